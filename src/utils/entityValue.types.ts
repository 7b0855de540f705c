/** The text a named character reference (without "&" and ";") stands for, or undefined. */
export type EntityValue = (name: string) => string | undefined;
