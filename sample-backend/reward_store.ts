import type { LessonStore } from './lesson_store';

/** What a purchase or a claim did. */
export type RewardOutcome = 'done' | 'already' | 'short';

/**
 * The coin economy of the sample backend, beside the lesson store's coins in the same database: the items
 * each child bought and the achievements each child was paid for. Buying takes the price from the child's
 * coins and claiming adds the award, each in one transaction with its record, so a repeated request never
 * charges or pays twice.
 */
export interface RewardStore {
  bought(sub: string): ReadonlySet<number>;
  claimed(sub: string): ReadonlySet<number>;
  /** The coins the child has spent in the store. */
  spent(sub: string): number;
  /** Buys the item unless it was bought already or the coins do not cover the price. */
  buy(sub: string, itemId: number, price: number): RewardOutcome;
  /** Pays the award unless it was paid already. */
  claim(sub: string, achievementId: number, coins: number): RewardOutcome;
}

export function openRewardStore(lessons: LessonStore): RewardStore {
  const db = lessons.database;
  const purchases = db.prepare<[string], { item_id: number }>(
    'SELECT item_id FROM store_purchases WHERE sub = ?',
  );
  const claims = db.prepare<[string], { achievement_id: number }>(
    'SELECT achievement_id FROM achievement_claims WHERE sub = ?',
  );
  const insertPurchase = db.prepare(
    'INSERT OR IGNORE INTO store_purchases (sub, item_id, price, bought_at) VALUES (?, ?, ?, ?)',
  );
  const insertClaim = db.prepare(
    'INSERT OR IGNORE INTO achievement_claims (sub, achievement_id, coins, claimed_at) VALUES (?, ?, ?, ?)',
  );
  const writeCoins = db.prepare(
    'INSERT INTO coins (sub, total) VALUES (?, ?) ON CONFLICT (sub) DO UPDATE SET total = excluded.total',
  );

  const ownedItem = db.prepare<[string, number], { item_id: number }>(
    'SELECT item_id FROM store_purchases WHERE sub = ? AND item_id = ?',
  );

  // An item the child owns is refused as owned, whatever its coins now (bought on another device, they no
  // longer cover its price); only then do the coins decide.
  const buy = db.transaction((sub: string, itemId: number, price: number): RewardOutcome => {
    if (ownedItem.get(sub, itemId)) return 'already';
    const coins = lessons.coins(sub);
    if (coins < price) return 'short';
    if (insertPurchase.run(sub, itemId, price, Date.now()).changes === 0) return 'already';
    writeCoins.run(sub, coins - price);
    return 'done';
  });
  const claim = db.transaction((sub: string, achievementId: number, coins: number): RewardOutcome => {
    if (insertClaim.run(sub, achievementId, coins, Date.now()).changes === 0) return 'already';
    writeCoins.run(sub, lessons.coins(sub) + coins);
    return 'done';
  });

  const spentBy = db.prepare<[string], { spent: number }>(
    'SELECT COALESCE(SUM(price), 0) AS spent FROM store_purchases WHERE sub = ?',
  );

  return {
    spent: (sub) => spentBy.get(sub)?.spent ?? 0,
    bought: (sub) => new Set(purchases.all(sub).map((row) => row.item_id)),
    claimed: (sub) => new Set(claims.all(sub).map((row) => row.achievement_id)),
    buy,
    claim,
  };
}

const stores = new WeakMap<LessonStore, RewardStore>();

/** The reward store over a lesson store's database, opened at first use. */
export function rewardsOf(lessons: LessonStore): RewardStore {
  let store = stores.get(lessons);
  if (!store) {
    store = openRewardStore(lessons);
    stores.set(lessons, store);
  }
  return store;
}
