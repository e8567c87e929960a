// Waits are bounded by outcomes, not by the machine: a loaded machine runs the same tests
// several times slower, which must not turn into failures.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15_000 });
