export { valueEquals, ValueObject, type Equatable } from './value_equality';
export { definedChanges, fieldRecord, ValueRecord, type FieldKeys, type FieldRecord } from './value_record';
export { StateHolder, Cubit, Bloc, type Emitter, type StateListener } from './state_holder';
export {
  createScope,
  useHolderState,
  useHolderListener,
  useReleaseOnUnmount,
  useScopeReader,
  type Scope,
  type ScopeReader,
} from './scope';
export { Family, useFamilyMember, type FamilyOptions } from './family';
