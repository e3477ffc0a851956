/** The two sides of a quote, naming which country picker is open. */
export const INPUT_TYPE = { FROM: 'send', TO: 'receive' } as const;

export type InputType = (typeof INPUT_TYPE)[keyof typeof INPUT_TYPE];
