/** The frame that hosts the search results panel: an activity's scaffold or a dashboard. */
export type SearchResultsVariant = 'scaffold' | 'dashboard';
