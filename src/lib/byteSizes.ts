/** Plans give their limits in MB; files are measured in bytes. */
export const BYTES_PER_MB = 1024 * 1024;
