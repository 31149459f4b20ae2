// The content library: the movement catalogue, the blueprint form and registry,
// and the movement wording. Constant data, shared by reference.
export * from './blueprint-types';
export * from './movements';
export { MOVEMENT_NAMES_FA } from './movement-names-fa';
export type { BlueprintTable } from './blueprint-lookup';
export * from './blueprints';
export * from './movement-descriptions';
export * from './movement-notes';
