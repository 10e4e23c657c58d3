/*
 * Serves the coin economy of a signed-in child: what it can buy, what it has earned and where it
 * ranks. Texts, prices, goals and the other players come from one catalogue file, while coins,
 * finished lessons, purchases and claims come from the stores, looked up by the child's owner id.
 * Sections are put together anew for each request, so a purchase or claim shows up the next time a
 * section is loaded. The two writing requests check the sign-in, then the body, then the
 * catalogue, and only then touch the reward store. The end screens of some lessons use the same
 * data through an exported function.
 */
import type { Context, Hono } from 'hono';
import { lessonsOf } from '../lesson_store';
import { rewardsOf } from '../reward_store';
import { readObjectBody, requestLanguage, requiredInt } from './curriculum';
import type { ScreenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

type Json = Record<string, unknown>;
/**
 * Texts are picked by language without a fallback, so each one needs an entry for every screen
 * language.
 */
type Texts = Readonly<Record<ScreenLanguage, string>>;

interface Catalogue {
  readonly items: readonly {
    /**
     * Purchases are remembered by this id. Changing it in the catalogue would detach an item from
     * the children who bought it.
     */
    id: number;
    type: string;
    /**
     * Has to be above zero, because progress is computed by dividing by it.
     */
    price: number;
    image_url: string;
    background_color: string;
    name: Texts;
    description: Texts;
  }[];
  readonly achievements: readonly {
    id: number;
    award_coins: number;
    rarity: number;
    significance: number;
    /** Finished lessons needed; 0 for one that is reached on joining. */
    goal: number;
    image_url: string;
    background_color: string;
    name: Texts;
    description: Texts;
  }[];
  readonly players: readonly {
    name: Texts;
    score: number;
    bonus?: number;
    is_bot?: boolean;
    color?: string;
    avatar_image_url: string;
  }[];
  /**
   * The word for the child itself, used both as its nickname and as its name on the leader board.
   */
  readonly you: Texts;
  /**
   * The keys are plain strings, so the compiler does not notice a missing one: a text used in the
   * code has to exist in the catalogue file.
   */
  readonly texts: Readonly<Record<string, Texts>>;
}

/** The lessons whose end screens show the progress toward the next store item. */
const REWARD_LESSONS = { min: 3601, max: 3699 };
/** The rows of the leader board section: the first places, then the child's own row. */
const TOP_PLACES = 3;

/**
 * The cast checks nothing at run time; the file has to keep to the shape above.
 */
const catalogueOf = (ctx: RouteContext) => ctx.content.json('rewards/catalogue.json') as Catalogue;
/**
 * Rounds down and stops at 100, so a nearly reached goal does not read as full: 199 of 200 gives
 * 99, and 250 of 200 gives 100. Other code takes exactly 100 to mean reached. The whole must not
 * be zero.
 */
const percent = (part: number, whole: number) => Math.min(100, Math.floor((part / whole) * 100));
const media = (text: string, imageUrl: string, backgroundColor: string) => ({
  text,
  image_url: imageUrl,
  background_color: backgroundColor,
});

function storeSection(ctx: RouteContext, language: ScreenLanguage, sub: string, nickname: string): Json {
  const { items, texts } = catalogueOf(ctx);
  const rewards = rewardsOf(lessonsOf(ctx, ctx.config.database));
  const coins = lessonsOf(ctx, ctx.config.database).coins(sub);
  const bought = rewards.bought(sub);
  return {
    type: 'store',
    title: { text: texts.store_title[language] },
    subtitle: { text: texts.store_subtitle[language] },
    user: { nickname, consumable_coins: coins },
    items: items.map((item) => {
      // Owning comes before the coins in both progress and status, since the purchase itself may
      // leave fewer coins than the price. For a price of 200, 150 coins give 75 and unavailable,
      // 200 coins give 100 and available, and an owned item stays at 100 and bought with any
      // balance.
      const owned = bought.has(item.id);
      return {
        id: item.id,
        type: item.type,
        price: item.price,
        progress: owned ? 100 : percent(coins, item.price),
        main_text: media(item.name[language], item.image_url, item.background_color),
        description: { text: item.description[language] },
        status: owned ? 'bought' : coins >= item.price ? 'available' : 'unavailable',
      };
    }),
    actions: {
      load: { href: 'api/rewards/store', params: {}, title: 'Store' },
      buy: { href: 'api/rewards/buy', params: {}, title: 'Buy' },
    },
  };
}

/** An achievement's progress: full on joining, else the share of its finished lessons. */
const achievementProgress = (goal: number, finishes: number) => (goal === 0 ? 100 : percent(finishes, goal));

function achievementsSection(
  ctx: RouteContext,
  language: ScreenLanguage,
  sub: string,
  nickname: string,
): Json {
  const { achievements, texts } = catalogueOf(ctx);
  const lessons = lessonsOf(ctx, ctx.config.database);
  const claimed = rewardsOf(lessons).claimed(sub);
  const finishes = lessons.finishCount(sub);
  return {
    type: 'achievements_list',
    title: { text: texts.achievements_title[language] },
    subtitle: { text: texts.achievements_subtitle[language] },
    user: { nickname, consumable_coins: lessons.coins(sub) },
    achievements: achievements.map((achievement) => {
      // With a goal of 3, two finished lessons give 66 and in_progress, three give 100 and
      // achieved. A claimed achievement reads rewarded whatever its progress.
      const progress = achievementProgress(achievement.goal, finishes);
      return {
        id: achievement.id,
        progress,
        significance: achievement.significance,
        award_coins: achievement.award_coins,
        main_text: media(achievement.name[language], achievement.image_url, achievement.background_color),
        description: { text: achievement.description[language] },
        status: claimed.has(achievement.id) ? 'rewarded' : progress === 100 ? 'achieved' : 'in_progress',
        rarity: achievement.rarity,
      };
    }),
    actions: {
      load: { href: 'api/rewards/achievements', params: {}, title: 'Achievements' },
      claim: { href: 'api/rewards/claim', params: {}, title: 'Claim' },
    },
  };
}

/** Every player ranked by score, the child among them with its coins as its score. */
function rankings(ctx: RouteContext, language: ScreenLanguage, sub: string): Json[] {
  const { players, you } = catalogueOf(ctx);
  const coins = lessonsOf(ctx, ctx.config.database).coins(sub);
  // The child's row is built apart from the players because its score is its live coin balance. It
  // carries is_you, which the tie rule and the short board both look for.
  const rows = [
    ...players.map((player) => ({
      display_name: player.name[language],
      is_bot: player.is_bot ?? false,
      is_you: false,
      score: player.score,
      ...(player.bonus === undefined ? {} : { bonus: player.bonus }),
      ...(player.color === undefined ? {} : { color: player.color }),
      avatar_image_url: player.avatar_image_url,
    })),
    {
      display_name: you[language],
      is_you: true,
      score: coins,
      avatar_image_url: '/media/images/objects/palette.svg',
    },
  ];
  // The child comes first among equal scores.
  rows.sort((a, b) => b.score - a.score || Number(b.is_you) - Number(a.is_you));
  // Positions are given after sorting, so equal scores still get different places. With players at
  // 300, 120 and 50 and a child at 120, the child is second and the player with 120 third. Equal
  // players keep their catalogue order.
  return rows.map((row, index) => ({ ...row, position: index + 1 }));
}

function leaderBoardSection(ctx: RouteContext, language: ScreenLanguage, sub: string, all: boolean): Json {
  const { texts } = catalogueOf(ctx);
  const ranked = rankings(ctx, language, sub);
  // Filtering comes after the ranking, so the rows keep their true positions. A child in place 7
  // gives the rows 1, 2, 3, 7; a child in the first three adds no row, and three are shown.
  const shown = all
    ? ranked
    : ranked.filter((row, index) => index < TOP_PLACES || (row as { is_you?: boolean }).is_you === true);
  return {
    type: 'leader_board',
    title: { text: (all ? texts.leader_board_all_title : texts.leader_board_title)[language] },
    rankings: shown,
    actions: all
      ? {}
      : {
          load: { href: 'api/rewards/leader_board', params: {}, title: 'Leader board' },
          see_all: { href: 'api/rewards/leader_board/all', params: {}, title: 'All' },
        },
  };
}

/**
 * The incentive item of a reward lesson's end screens: the cheapest item not bought yet that the coins
 * before this finish did not cover (else the cheapest not bought), with the child's progress toward it
 * before and after the coins of this finish. None for other lessons, or when every item was bought.
 */
export function incentiveStoreItemSection(
  ctx: RouteContext,
  language: ScreenLanguage,
  sub: string,
  contentByteId: number,
  addedCoins: number,
  total: number,
): Json[] {
  // Both ends of the range count as reward lessons.
  if (contentByteId < REWARD_LESSONS.min || contentByteId > REWARD_LESSONS.max) return [];
  const { items, texts } = catalogueOf(ctx);
  const bought = rewardsOf(lessonsOf(ctx, ctx.config.database)).bought(sub);
  // The total already includes the coins of this finish, so they are taken off again to get the
  // starting point, which is kept from going below zero.
  const before = Math.max(0, total - addedCoins);
  // The spread makes a copy first, because sort works in place and would reorder the catalogue's
  // own list.
  const open = [...items].sort((a, b) => a.price - b.price).filter((item) => !bought.has(item.id));
  // The choice goes by the coins before the finish, so an item this finish pays for is still the
  // one shown filling up. With open items at 50, 100 and 200, 80 coins before and 30 added, the
  // item at 100 is picked and goes from 80 to 100. If the earlier coins covered every open item,
  // the cheapest is shown, full both times.
  const next = open.find((item) => item.price > before) ?? open[0];
  if (!next) return [];
  return [
    {
      type: 'incentive-store-item',
      name: 'incentive_store_item',
      id: next.id,
      price: next.price,
      past_progress: percent(before, next.price),
      new_added_coins: addedCoins,
      new_progress: percent(total, next.price),
      main_text: media(next.name[language], next.image_url, next.background_color),
      navigation_button: {
        text: texts.to_store[language],
        target_screen: 'multi-section',
        actions: { load: { href: 'api/tabs/store', params: {}, title: 'Store' } },
      },
    },
  ];
}

function unauthorized(c: Context) {
  return c.json({ message: 'Unauthorized' }, 401);
}

/**
 * The coin economy, per signed-in child: the store tab's screen ("api/tabs/store"), the lazily loaded
 * store, achievements and leader-board sections, the full leader board, and the purchase and claim
 * requests, which move the child's coins kept with the lesson road's.
 */
export function register(app: Hono, ctx: RouteContext): void {
  // The nickname comes from the catalogue, so it depends on the language alone and is the same for
  // each child.
  const nickname = (language: ScreenLanguage) => catalogueOf(ctx).you[language];

  app.get('/api/tabs/store', async (c) => {
    if (!(await bearerUser(c, ctx))) return unauthorized(c);
    // The tab is a ready-made content file per language and holds nothing of the child; the
    // sign-in only decides whether it is sent.
    return c.json(ctx.content.json(`rewards/store_tab_${requestLanguage(c)}.json`) as object);
  });

  const sections: Record<string, (language: ScreenLanguage, sub: string) => Json> = {
    '/api/rewards/store': (language, sub) => storeSection(ctx, language, sub, nickname(language)),
    '/api/rewards/achievements': (language, sub) =>
      achievementsSection(ctx, language, sub, nickname(language)),
    '/api/rewards/leader_board': (language, sub) => leaderBoardSection(ctx, language, sub, false),
  };
  // The sign-in check sits in this one loop, so a section added to the map gets it too. The owner
  // id passed on is the key for the child's coins, purchases and claims.
  for (const [path, section] of Object.entries(sections)) {
    app.get(path, async (c) => {
      const user = await bearerUser(c, ctx);
      if (!user) return unauthorized(c);
      return c.json(section(requestLanguage(c), user.owner));
    });
  }

  // Kept out of the map above because it answers a whole screen with the board inside, not a bare
  // section.
  app.get('/api/rewards/leader_board/all', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const language = requestLanguage(c);
    return c.json({
      uuid: 'leader-board-all',
      name: 'leader_board_all',
      sections: { leader_board_all: leaderBoardSection(ctx, language, user.owner, true) },
    });
  });

  app.post('/api/rewards/buy', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const itemId = requiredInt(await readObjectBody(c), 'item_id');
    const item = catalogueOf(ctx).items.find((candidate) => candidate.id === itemId);
    if (!item) return c.json({ message: 'No such item' }, 404);
    // The price is the catalogue's, not one sent by the client. The reward store decides the
    // outcome, and anything other than already or short counts as bought.
    const outcome = rewardsOf(lessonsOf(ctx, ctx.config.database)).buy(user.owner, item.id, item.price);
    const { texts } = catalogueOf(ctx);
    const language = requestLanguage(c);
    if (outcome === 'already') return c.json({ message: texts.item_already_yours[language] }, 409);
    if (outcome === 'short') return c.json({ message: texts.not_enough_jewels[language] }, 409);
    // The answer carries no new balance; the client sees it by loading the store section again.
    return c.json({});
  });

  app.post('/api/rewards/claim', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return unauthorized(c);
    const achievementId = requiredInt(await readObjectBody(c), 'achievement_id');
    const achievement = catalogueOf(ctx).achievements.find((candidate) => candidate.id === achievementId);
    if (!achievement) return c.json({ message: 'No such achievement' }, 404);
    const lessons = lessonsOf(ctx, ctx.config.database);
    // The claim call below is not told about progress, so an unreached achievement has to be
    // stopped here. Using the same progress function as the listing keeps the two in step: what is
    // shown as achieved can be claimed.
    if (achievementProgress(achievement.goal, lessons.finishCount(user.owner)) < 100) {
      return c.json({ message: 'This achievement is not reached yet.' }, 409);
    }
    // The store reports a repeated claim as already, which keeps an award from being paid twice.
    const outcome = rewardsOf(lessons).claim(user.owner, achievement.id, achievement.award_coins);
    if (outcome === 'already') return c.json({ message: 'This reward was already collected.' }, 409);
    return c.json({});
  });
}
