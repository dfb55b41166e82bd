// The checks of the token cipher's key and vector settings, apart from the cipher itself, so
// that start-up can refuse unusable settings without loading the cipher's code.
import { BuildSettings } from '../../build_settings';

const LENGTH = 16;
const ASCII_16 = /^[\x20-\x7e]{16}$/;

/** What is wrong with a key or vector setting, or undefined when it is 16 ASCII characters. */
function settingProblem(name: string, value: string): string | undefined {
  if (ASCII_16.test(value)) return undefined;
  // The value itself is never printed, only its length.
  return `${name} must be ${LENGTH} ASCII characters (it has ${value.length})`;
}

/** The problems of the two settings, one line each; empty when both are usable. */
export function cipherSettingsProblems(): string[] {
  return [
    settingProblem('VITE_H5_AES_KEY', BuildSettings.h5CipherKey),
    settingProblem('VITE_H5_AES_IV', BuildSettings.h5CipherIv),
  ].filter((p): p is string => p !== undefined);
}

/** Start-up refuses a build whose cipher settings could not encipher a token. */
export function checkCipherSettings(): void {
  const problems = cipherSettingsProblems();
  if (problems.length > 0) throw new Error(`Token cipher settings: ${problems.join('; ')}`);
}
