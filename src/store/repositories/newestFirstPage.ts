import { Q } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

/** Newest `created_at` first, the id breaking ties so pages stay stable. */
export const newestFirstPage = (skip: number, take: number): Clause[] => [
  Q.sortBy('created_at', Q.desc),
  Q.sortBy('id', Q.desc),
  Q.skip(skip),
  Q.take(take),
];
