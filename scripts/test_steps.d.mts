/**
 * Types the plain JavaScript step list as tuples for TypeScript importers.
 */
export const checkSteps: [label: string, command: string, args: string[]][];
