// Switches fixed when the app is built. A branch on one of them that is false in a build is left
// out of that build whole, with everything only it imports.

/** Sandbox builds only: the browser tests' hooks, the component gallery and the route probes. */
export const TEST_HOOKS_BUILT = import.meta.env.VITE_EXPOSE_TEST_HOOKS === 'true';
