/*
 * Pins the exact id format: the owner comes first, then the predefined id.
 */
import { generatePredefinedNodeTypeId } from './generatePredefinedNodeTypeId';

describe('generatePredefinedNodeTypeId', () => {
  it('joins the owner and the predefined id with ":"', () => {
    expect(generatePredefinedNodeTypeId('user-1', 'root')).toBe('user-1:root');
  });
});
