/** Build switches of the app's web export: Expo's graph optimisation and tree shaking. */
export const WebBuildEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
