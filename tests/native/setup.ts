// `findBy…` and `waitFor` wait on real work (the wallet database, key derivation, the sandbox, a
// screen's module loading on first use): on a busy machine a second is not always enough, and a
// wait ends as soon as it is met. As tests/setup.ts does for the vitest run.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
