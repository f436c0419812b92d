import { Q } from '@nozbe/watermelondb';

import { ROOT_NODE_ID } from '../constants';
import type { NodeTypeModel } from '../records';
import { TABLES } from '../tables';
import { BaseRepository } from './BaseRepository';

const usable = () => Q.where('predefined_node_type_id', Q.notEq(ROOT_NODE_ID));

export class NodeTypeRepository extends BaseRepository<NodeTypeModel> {
  constructor() {
    super(TABLES.nodeTypes);
  }

  /** Predefined ids of the user's type copies; user-made types have none. */
  async selectAllPredefinedNodeTypeIds(): Promise<string[]> {
    const records = await this.query(Q.where('predefined_node_type_id', Q.notEq(null))).fetch();
    return records.map((record) => record.predefinedNodeTypeId as string);
  }

  /** The id of the user's copy of the predefined type; fails "not found" without a copy. */
  async getIdByPredefinedNodeTypeId(predefinedId: string): Promise<string> {
    return (await this.getTypeByPredefinedNodeTypeId(predefinedId)).id;
  }

  /** The copy of the predefined type; fails with "not found" when there is none. */
  getTypeByPredefinedNodeTypeId(predefinedId: string): Promise<NodeTypeModel> {
    return BaseRepository.getFirst(
      this.query(Q.where('predefined_node_type_id', predefinedId), Q.take(1)).fetch(),
    );
  }

  getTypesByPredefinedNodeTypeIds(predefinedIds: string[]): Promise<NodeTypeModel[]> {
    if (predefinedIds.length === 0) return Promise.resolve([]);
    return this.query(Q.where('predefined_node_type_id', Q.oneOf(predefinedIds))).fetch();
  }

  /** The usable types (not the root type) whose id is not listed. */
  getUsableTypesExcept(ids: string[]): Promise<NodeTypeModel[]> {
    if (ids.length === 0) return this.getAllUsable();
    return this.query(usable(), Q.where('id', Q.notIn(ids))).fetch();
  }

  /** Every type but the copy of the root type. */
  getAllUsable(): Promise<NodeTypeModel[]> {
    return this.query(usable()).fetch();
  }

  getByIds(ids: string[]): Promise<NodeTypeModel[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.query(Q.where('id', Q.oneOf(ids))).fetch();
  }

  /** Types whose catalogue codes text holds the code, compared case-sensitively. */
  getAllByCatalog(catalogCode: string): Promise<NodeTypeModel[]> {
    return this.query(Q.where('catalog_codes', Q.includes(catalogCode))).fetch();
  }

  /** Destroys all rows of the table in one write; nothing is pushed. */
  deleteAll(): Promise<void> {
    return this.destroyWhere('deleteAll');
  }

  /** Removes the records permanently; one write. */
  deleteByIds(ids: string[]): Promise<void> {
    if (ids.length === 0) return Promise.resolve();
    return this.destroyWhere('deleteByIds', Q.where('id', Q.oneOf(ids)));
  }

  /** Removes permanently every record another user owns; one write. */
  deleteNotOwned(userId: string): Promise<void> {
    return this.destroyWhere('deleteNotOwned', Q.where('owner_user_id', Q.notEq(userId)));
  }
}
