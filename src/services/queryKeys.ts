/** The cache entry of the signed-in user (`me` with its wallet); the empty record when signed out. */
export const userKey = ['me'] as const;

/** The cache entry of the company record; the empty record when signed out. */
export const companyKey = ['company'] as const;

/** The cache entries of what the app-wide stores hold for screens (their cached lists). */
export const storedKey = (name: string) => ['stored', name] as const;
