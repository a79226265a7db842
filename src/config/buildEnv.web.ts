// The build settings of the web build: Vite's own (VITE_* variables from the .env files and the
// environment).
import type { BuildEnv } from './buildEnv.types';

export const buildEnv: BuildEnv = import.meta.env;
