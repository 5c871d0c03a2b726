/*
 * Drives the cubit with a source whose answers are given by hand, so that a test can choose when,
 * and in which order, they arrive. Each state is recorded as it is emitted, and the tests compare
 * that record with the texts that reached the source and with `lastResults`. A test starts a
 * search without awaiting it, then calls `answer` or `fail` for its text.
 */
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_cubit';
import type { SearchRepository } from './search_repository';
import { webPage } from '../../../test_support/fixtures';
import { SearchResult } from './search_result';

/** A search source whose answers the test gives, one pending answer per text. */
class AnsweringRepository implements SearchRepository {
  /**
   * A text that the cubit skips, such as one with a trailing space, does not show up here.
   */
  readonly asked: string[] = [];
  readonly #pending = new Map<string, { resolve: (results: SearchResult[]) => void; reject: () => void }>();

  /**
   * The promise's executor runs at once, so a text can be answered as soon as this returns.
   */
  search(text: string): Promise<readonly SearchResult[]> {
    this.asked.push(text);
    return new Promise((resolve, reject) => {
      this.#pending.set(text, { resolve, reject: () => reject(new Error(`no answer for ${text}`)) });
    });
  }

  /**
   * The timeout fires after the waiting promise callbacks, so the cubit has handled the answer
   * when this resolves. A text that was never asked for is ignored.
   */
  async answer(text: string, results: SearchResult[]): Promise<void> {
    this.#pending.get(text)?.resolve(results);
    await new Promise((settle) => setTimeout(settle));
  }

  async fail(text: string): Promise<void> {
    this.#pending.get(text)?.reject();
    await new Promise((settle) => setTimeout(settle));
  }
}

const tides = new SearchResult(webPage({ routeId: '/custompage_1600000000_00000000a1', title: 'Tides' }));
const sounds = new SearchResult(webPage({ routeId: '/custompage_1600000000_00000000a2', title: 'Sounds' }));

/**
 * Names the kind because `toEqual` does not compare classes: an empty state and an error both hold
 * no results and are not searching.
 */
function describeState(state: SearchQueryState) {
  const kind =
    state instanceof SearchQueryEmpty ? 'empty' : state instanceof SearchError ? 'error' : 'updated';
  return [kind, state.results.map((result) => result.model.title), state.isSearching];
}

function setUp() {
  const cubit = new SearchQueryCubit();
  const repository = new AnsweringRepository();
  const states: ReturnType<typeof describeState>[] = [];
  // The starting state is not recorded; `states` begins with the first one emitted.
  cubit.subscribe((state) => states.push(describeState(state)));
  return { cubit, repository, states };
}

describe('SearchQueryCubit', () => {
  it('searches, keeps the shown results for a trailing space and empties for an empty text', async () => {
    const { cubit, repository, states } = setUp();
    expect(describeState(cubit.state)).toEqual(['empty', [], false]);

    void cubit.search('t', repository);
    await repository.answer('t', [tides]);
    void cubit.search('t ', repository);
    void cubit.search('ti', repository);
    await repository.answer('ti', [tides, sounds]);
    void cubit.search('', repository);

    // 't ' returned before it reached the source or emitted a state, and the empty text was never
    // handed on.
    expect(repository.asked).toEqual(['t', 'ti']);
    expect(states).toEqual([
      ['updated', [], true],
      ['updated', ['Tides'], false],
      // While the second search runs, the first one's results stay with the progress line.
      ['updated', ['Tides'], true],
      ['updated', ['Tides', 'Sounds'], false],
      ['empty', [], false],
    ]);
    expect(cubit.lastResults).toEqual([tides, sounds]);
  });

  it('searches a lone space like any one-character text', async () => {
    const { cubit, repository, states } = setUp();
    void cubit.search(' ', repository);
    await repository.answer(' ', [sounds]);
    // Only texts of two or more characters are skipped for their trailing space.
    expect(repository.asked).toEqual([' ']);
    expect(states.at(-1)).toEqual(['updated', ['Sounds'], false]);
  });

  it('shows an error for a failing source and keeps the last results for the next search', async () => {
    const { cubit, repository, states } = setUp();
    void cubit.search('t', repository);
    await repository.answer('t', [tides]);
    void cubit.search('tx', repository);
    await repository.fail('tx');
    expect(states.at(-1)).toEqual(['error', [], false]);
    expect(cubit.lastResults).toEqual([tides]);

    void cubit.search('ti', repository);
    // The error state itself holds no results; 'Tides' comes back from `lastResults`.
    expect(states.at(-1)).toEqual(['updated', ['Tides'], true]);
  });

  it('drops answers and failures for a text that is no longer current', async () => {
    const { cubit, repository, states } = setUp();
    void cubit.search('h', repository);
    void cubit.search('ha', repository);
    await repository.answer('h', [tides, sounds]);
    await repository.answer('ha', [sounds]);
    // Two searches began, yet one searching state is recorded: the second equals the first, as
    // there are no results yet, and an equal state is not emitted again. The answer for 'h' leaves
    // no trace.
    expect(states).toEqual([
      ['updated', [], true],
      ['updated', ['Sounds'], false],
    ]);

    // Emptied (the field closed) while a search was under way: the body stays uncovered.
    void cubit.search('f', repository);
    void cubit.search('', repository);
    await repository.answer('f', [sounds]);
    void cubit.search('fo', repository);
    void cubit.search('', repository);
    await repository.fail('fo');
    // Emptying made '' the current text, so neither the answer for 'f' nor the failure for 'fo'
    // matches it.
    expect(describeState(cubit.state)).toEqual(['empty', [], false]);
    expect(cubit.lastResults).toEqual([sounds]);
  });

  it('keeps the answer of a text that only gained a trailing space', async () => {
    const { cubit, repository } = setUp();
    void cubit.search('ti', repository);
    void cubit.search('ti ', repository);
    await repository.answer('ti', [tides]);
    // 'ti ' returns before it becomes the current text; had it replaced 'ti', this answer would be
    // dropped and the state would stay searching.
    expect(cubit.state).toEqual(new SearchResultsUpdated([tides], false));
  });

  it('emits an answer at hand in the same call, after the searching state, and a failure at hand as an error', () => {
    const { cubit, states } = setUp();
    const atHand: SearchRepository = {
      search: (text) => {
        if (text === 'x') throw new Error('no source');
        return [tides];
      },
    };
    // Nothing is awaited before the check: an async method runs in the caller's task up to its
    // first `await`, and an array answer never reaches one.
    void cubit.search('t', atHand);
    expect(states).toEqual([
      ['updated', [], true],
      ['updated', ['Tides'], false],
    ]);
    expect(cubit.lastResults).toEqual([tides]);
    // The source throws instead of rejecting; the call stands inside the `try`, so both end in the
    // same error state.
    void cubit.search('x', atHand);
    expect(states.at(-1)).toEqual(['error', [], false]);
  });
});
