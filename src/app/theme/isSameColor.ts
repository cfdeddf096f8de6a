/** Whether two colour values denote the same colour; hexadecimal digits are compared without regard to case. */
export const isSameColor = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();
