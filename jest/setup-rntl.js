// The first screen a test file renders loads its modules on demand; on a busy machine that alone
// can outlast the library's one-second wait, so waits get the same room the servers' tests get.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
