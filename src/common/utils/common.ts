export const common = {
  /** The digit 1 followed by exactly ten digits, nothing else. */
  isPhoneNumber(text: string | null | undefined): boolean {
    return !!text && /^1[0-9]{10}$/.test(text);
  },
};
