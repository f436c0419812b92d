import { getRandomValues } from 'expo-crypto';

type CryptoHolder = { crypto?: Partial<Crypto> };

/**
 * Gives the runtime a cryptographically strong `crypto.getRandomValues` where it lacks one (the
 * phone's engine): the random UUIDs of the services are drawn from it.
 */
export function provideStrongRandom(): void {
  const holder = globalThis as CryptoHolder;
  if (typeof holder.crypto?.getRandomValues === 'function') return;
  const strong = { getRandomValues } as Partial<Crypto>;
  holder.crypto = holder.crypto ? Object.assign(holder.crypto, strong) : strong;
}
