// The stream type of the audio facilities and the combinations the player needs, from RxJS. Only the
// audio player's chunk imports this, so none of it is in the first screen's JavaScript.
export {
  BehaviorSubject,
  ReplaySubject,
  Subject,
  Observable,
  Subscription,
  EMPTY,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  skip,
  type Observer,
} from 'rxjs';
