// REST endpoint paths, relative to the REST base address.
export const accountPaths = {} as const;
