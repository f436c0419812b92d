/**
 * A suggested property's list key. Own properties of other nodes may share an id (a duplicated
 * node keeps its properties' ids) under different names or types, and each is offered.
 */
export const suggestionKey = ({
  id,
  name,
  typeCode,
}: {
  id: string;
  name: string;
  typeCode: string;
}) => JSON.stringify([id, name, typeCode]);
