// The query apis, which load after the first screen's paint (see laterApis.ts): importing this
// module gives them to every store.
import { backendQueries } from './backendQueries';
import { ContentTag, contentApi } from './contentApi';
import { addLaterApis } from './laterApis';

addLaterApis({
  reducers: {
    [backendQueries.reducerPath]: backendQueries.reducer,
    [contentApi.reducerPath]: contentApi.reducer,
  },
  middleware: [contentApi.middleware, backendQueries.middleware],
  refetchContent: (dispatch) => dispatch(contentApi.util.invalidateTags([ContentTag])),
});
