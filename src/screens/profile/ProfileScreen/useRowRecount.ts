import { useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { logger } from '../../../lib/logger';
import { runAfterInteractions } from '../../../platform/afterInteractions';
import { supportChat } from '../../../platform/outside/supportChat';
import { Routes } from '../../../navigation/Routes';
import type { LocalUser } from '../../../services/user/LocalUser';
import { setProfileMenuFlags } from './ProfileMenuOptions';

/**
 * The profile rows' recount: the chat's dot from its unread conversations, the logout row and
 * the account row's dot from the user the screen holds once the count has come. It runs after
 * the running animations and touches at each change of the user, at each change event of the
 * chat's count, and each time the stack comes back to this screen alone. `version` changes
 * with each finished recount, for the list to redraw; a count that cannot be had changes nothing.
 */
export function useRowRecount(user: LocalUser | null | undefined) {
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const heldUser = useRef(user);
  useEffect(() => {
    heldUser.current = user;
  }, [user]);

  const recount = useCallback(async () => {
    let unreadConversations: number;
    try {
      unreadConversations = await supportChat.getUnreadCount();
    } catch (error) {
      logger.warn('The support chat could not count its unread conversations', error);
      return;
    }
    setProfileMenuFlags({ unreadConversations, signedIn: Boolean(heldUser.current) });
    redraw();
  }, []);

  // `user` is what these two follow, not what they read.
  useEffect(() => runAfterInteractions(() => void recount()), [user, recount]);
  useEffect(() => {
    const subscription = supportChat.onUnreadCountChange(() => void recount());
    return () => subscription.remove();
  }, [user, recount]);

  const aloneInStack = useNavigationState(
    (state) => state.routes.length === 1 && state.routes[0]?.name === Routes.ProfileScreen,
  );
  const wasAlone = useRef(aloneInStack);
  useEffect(() => {
    if (aloneInStack && !wasAlone.current) void recount();
    wasAlone.current = aloneInStack;
  }, [aloneInStack, recount]);

  return { recount, version };
}
