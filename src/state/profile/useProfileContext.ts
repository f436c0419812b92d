/*
 * Reads the profile context and throws during render when it is empty.
 */
import { useContext } from 'react';

import { ProfileContext, type ProfileContextValue } from './ProfileContext';

/** The value of the surrounding `Profile`. */
export function useProfileContext(): ProfileContextValue {
  const value = useContext(ProfileContext);
  // Narrows the type, so callers need no null check.
  if (!value) throw new Error('useProfileContext must be used within a ProfileContext');
  return value;
}
