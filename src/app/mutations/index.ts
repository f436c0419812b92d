// The named mutations as screens take them.
export { finishTutorialMutation, isUpdateRequiredMutation } from './flagMutations';
export { namedMutation } from './namedMutation';
export { useDatabaseMutation } from './useDatabaseMutation';
