/** The web build names itself "web". */
export const osName: string = 'web';
