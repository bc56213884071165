import { configure } from '@testing-library/react-native';

// A cold run (no transform cache, as on CI) compiles modules during the first render of a
// suite, which can outlast the one-second default of findBy and waitFor.
configure({ asyncUtilTimeout: 5000 });
