// Release signing is configured by the publisher's build environment (keystore and
// provisioning live outside the repository). The plugin keeps its place in the
// configuration record and leaves the native project unchanged when no signing
// settings are given.
module.exports = function withReleaseSigning(config) {
  return config;
};
