import { Database } from '../../store/Database';
import { myContainer } from './myContainer';

describe('myContainer', () => {
  it('yields one store instance', () => {
    expect(myContainer.get(Database)).toBe(myContainer.get(Database));
  });
});
