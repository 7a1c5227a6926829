// Stands in for the product-analytics SDK's feature flags (their client, a rules engine and its
// operators): the SDK loads them only when its `flags` are read, which the app never does (it
// starts the SDK with flags off). Reading them says they are not in the build.
class Flags {
  constructor() {
    throw new Error('The product-analytics feature flags are not in the build');
  }
}

module.exports = { Flags };
