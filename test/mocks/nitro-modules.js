// Under Jest MMKV uses its own in-memory store; it only needs this module to load.
module.exports = {
  NitroModules: { createHybridObject: () => ({}) },
  getHybridObjectConstructor: () => function () {},
};
