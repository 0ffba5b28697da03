// findBy… and waitFor give up after 1 s by default, which a loaded CI machine
// can need for a navigator's first render.
const { configure } = require("@testing-library/react-native");

configure({ asyncUtilTimeout: 10000 });
