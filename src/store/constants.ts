export const DB_NAME = 'Quorlo-DB';

/** Id of the predefined root node type; a user's copy is `${userId}:root`. */
export const ROOT_NODE_ID = 'root';

/** Purge period, purge age and undo lifetime. */
export const ONE_MINUTE = 60000;
