/*
 * Serves the classroom screens as JSON for two kinds of user and keeps the answer to each request
 * within what that user may see. A request passes through the same steps: the session is read, a
 * missing one ends in 401, then the role or the classroom is checked, and after that the store is
 * read or changed and the answer built. Two identities run through the handlers: user.sub is
 * compared with a classroom's teacher, while user.owner is the id a student is stored under.
 * Screens carry hrefs that lead to the other routes, so a changed path must change in both places.
 */
import type { Context, Hono } from 'hono';
import { accountsOf } from '../account_store';
import { classroomsOf } from '../classroom_store';
import { BadRequestError, readJsonBody } from '../json_body';
import { lessonsOf } from '../lesson_store';
import { numberText, type ScreenLanguage, screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { type BearerUser, bearerUser } from './session';

type Json = Record<string, unknown>;

/** The classroom screens' texts per interface language. */
const TEXTS: Readonly<Record<ScreenLanguage, Readonly<Record<string, string>>>> = {
  ar: {
    classrooms: 'صفوفي',
    add: 'أنشئ صفًا',
    join: 'انضم إلى صف',
    newTitle: 'صف جديد',
    newSubtitle: 'اختر اسمًا لصفك',
    joinTitle: 'الانضمام إلى صف',
    guide: 'اكتب الرمز الذي أعطاك إياه معلمك',
    progress: 'تقدم الطلاب',
    finished: 'دروس منتهية: {n}',
    joined: 'انضممت إلى {name}',
    noCode: 'لا يوجد صف بهذا الرمز.',
    teachersOnly: 'هذه الصفحة للمعلمين فقط.',
    notYours: 'هذا الصف ليس لك.',
  },
  en: {
    classrooms: 'My classrooms',
    add: 'Create a classroom',
    join: 'Join a classroom',
    newTitle: 'A new classroom',
    newSubtitle: 'Choose a name for your classroom',
    joinTitle: 'Join a classroom',
    guide: 'Type the code your teacher gave you',
    progress: "Students' progress",
    finished: 'Lessons finished: {n}',
    joined: 'You joined {name}',
    noCode: 'No classroom has this code.',
    teachersOnly: 'This page is for teachers only.',
    notYours: 'This classroom is not yours.',
  },
  fr: {
    classrooms: 'Mes classes',
    add: 'Créer une classe',
    join: 'Rejoindre une classe',
    newTitle: 'Une nouvelle classe',
    newSubtitle: 'Choisis un nom pour ta classe',
    joinTitle: 'Rejoindre une classe',
    guide: "Tape le code que ton enseignant t'a donné",
    progress: 'Progrès des élèves',
    finished: 'Leçons terminées\u00a0: {n}',
    joined: 'Tu as rejoint {name}',
    noCode: "Aucune classe n'a ce code.",
    teachersOnly: 'Cette page est réservée aux enseignants.',
    notYours: "Cette classe n'est pas la tienne.",
  },
};

const action = (href: string, title = '') => ({ href, params: {}, title });

/**
 * The uuid serves as the screen's name too, and the keys of `sections` become the section keys in
 * the answer.
 */
function screen(uuid: string, sections: Record<string, Json>): Json {
  return { uuid, name: uuid, randomize_sections: false, sections };
}

/** The id of "classroom_id" in the query, or none. */
function classroomIdOf(c: Context): number | undefined {
  const raw = c.req.query('classroom_id');
  // One to nine digits keep the number exact and rule out signs, fractions and blanks: "042" gives
  // 42, while "-1", "1.5" and a ten-digit text give undefined, which callers treat like an unknown
  // classroom.
  const id = raw !== undefined && /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
  return id;
}

/**
 * The classrooms: a teacher creates classrooms (each with a join code), sees their details and their
 * students' progress; a student joins with a code and sees their own progress. Roles are checked here: a
 * student asking for a teacher's screen or request gets 403, anyone for a classroom that is not theirs 403.
 * Every route needs the Bearer token. While requests are recorded, POST "/__test__/teacher" {"sub"} makes
 * that user a teacher.
 */
export function register(app: Hono, ctx: RouteContext): void {
  // Looked up at each use instead of once at registration, so a handler works with whatever
  // classroomsOf gives at that moment.
  const store = () => classroomsOf(ctx, ctx.config.database);
  /** The nickname of the child the session plays as. */
  const nicknameOf = (user: BearerUser): string => {
    const accounts = accountsOf(ctx, ctx.config.database);
    // The session names its child by owner, so the search runs over the account's children. No
    // match and an empty nickname both end in the fallback name, because `||` also replaces an
    // empty text.
    const child = accounts.children(user.sub).find((candidate) => candidate.id === user.owner);
    return child?.nickname || 'Kiru';
  };
  // `user` can be missing in the result, so each handler has to test it before reading sub or
  // owner. The language comes from the header alone and is worked out even without a session.
  const signedIn = async (c: Context) => {
    const user = await bearerUser(c, ctx);
    const language = screenLanguage(c.req.header('accept-language'));
    return { user, language, texts: TEXTS[language] };
  };
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);

  // The list loads as a section of its own, so a reload of the screen (after a form's page closed)
  // fetches it anew.
  app.get('/api/school/classrooms', async (c) => {
    const { user, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    return c.json(
      screen('classrooms', {
        classrooms: {
          type: 'classrooms_list',
          name: 'classrooms',
          title: { text: texts.classrooms },
          actions: { load: action('api/school/classrooms/list') },
        },
      }),
    );
  });

  // Answers the bare section, not a whole screen, since it is what the "load" action of the
  // classrooms screen fetches.
  app.get('/api/school/classrooms/list', async (c) => {
    const { user, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    const teacher = store().isTeacher(user.sub);
    // A teacher is looked up by sub and a student by owner. Swapping the two would search for a
    // child's id among teachers, or the reverse. The same flag then picks the fields and the
    // actions, so the join code goes out in a teacher's rows only.
    const classrooms = teacher ? store().taughtBy(user.sub) : store().joinedBy(user.owner);
    return c.json({
      type: 'classrooms_list',
      name: 'classrooms',
      title: { text: texts.classrooms },
      is_teacher: teacher,
      classrooms: classrooms.map(({ id, name, code }) => (teacher ? { id, name, code } : { id, name })),
      actions: teacher
        ? {
            open_add_classroom_screen: action('api/school/new', texts.add),
            open_classroom_details_screen: action('api/school/details'),
          }
        : {
            open_join_classroom_screen: action('api/school/join', texts.join),
            open_students_screen: action('api/school/students'),
          },
    });
  });

  app.get('/api/school/new', async (c) => {
    const { user, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    if (!store().isTeacher(user.sub)) return c.json({ message: texts.teachersOnly }, 403);
    return c.json(
      screen('add-classroom', {
        add: {
          type: 'add_classroom',
          name: 'add',
          title: { text: texts.newTitle },
          subtitle: { text: texts.newSubtitle },
          actions: { create_classroom: action('api/school/classrooms') },
        },
      }),
    );
  });

  // The role is checked again here although the form's screen checks it too, because this request
  // can be sent without ever loading that screen.
  app.post('/api/school/classrooms', async (c) => {
    const { user, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    if (!store().isTeacher(user.sub)) return c.json({ message: texts.teachersOnly }, 403);
    const body = (await readJsonBody(c)) as Json | null;
    const name = typeof body?.name === 'string' ? body.name.trim() : '';
    // The length is measured after trimming, so a name of blanks counts as empty and 80 letters
    // with blanks around them still pass. A missing body or a name that is not text also arrives
    // here as empty and is refused before anything is stored.
    if (name === '' || name.length > 80)
      throw new BadRequestError('"name" must be a text of 1 to 80 characters.');
    const classroom = store().create(user.sub, name);
    return c.json({ id: classroom.id, name: classroom.name, code: classroom.code });
  });

  app.get('/api/school/join', async (c) => {
    const { user, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    return c.json(
      screen('join-classroom', {
        join: {
          type: 'join_classroom',
          name: 'join',
          title: { text: texts.joinTitle },
          guide: { text: texts.guide, color: '#1a1a1a' },
          actions: { join_classroom: action('api/school/join') },
        },
      }),
    );
  });

  app.post('/api/school/join', async (c) => {
    const { user, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    const body = (await readJsonBody(c)) as Json | null;
    const code = typeof body?.classroom_code === 'string' ? body.classroom_code : '';
    // A code over 32 characters skips the lookup and gets the same 404 as one that matches no
    // classroom.
    const classroom = code.length <= 32 ? store().byCode(code) : undefined;
    if (!classroom) return c.json({ message: texts.noCode }, 404);
    // A teacher entering the code of their own classroom is not added to its students, yet still
    // gets the "joined" answer. The student is stored under the child's id, which the students
    // route later compares with user.owner.
    if (classroom.teacherSub !== user.sub)
      store().join(classroom.id, { sub: user.owner, nickname: nicknameOf(user) });
    return c.json(texts.joined.replace('{name}', classroom.name));
  });

  app.get('/api/school/details', async (c) => {
    const { user, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    if (!store().isTeacher(user.sub)) return c.json({ message: texts.teachersOnly }, 403);
    const id = classroomIdOf(c);
    const classroom = id === undefined ? undefined : store().classroom(id);
    // A missing or malformed id, an unknown classroom and another teacher's classroom all get the
    // same 403, so the answer does not tell which of them it was.
    if (!classroom || classroom.teacherSub !== user.sub) return c.json({ message: texts.notYours }, 403);
    return c.json(
      screen('classroom-details', {
        details: {
          type: 'classroom_details',
          name: 'details',
          title: { text: classroom.name },
          classroom: { id: classroom.id, name: classroom.name, code: classroom.code },
          actions: { open_students_screen: action('api/school/students') },
        },
      }),
    );
  });

  app.get('/api/school/students', async (c) => {
    const { user, language, texts } = await signedIn(c);
    if (!user) return unauthorized(c);
    const id = classroomIdOf(c);
    const classroom = id === undefined ? undefined : store().classroom(id);
    // Without a classroom the list is empty and `member` is false, so the check below turns the
    // request away before any progress is read.
    const students = classroom ? store().students(classroom.id) : [];
    const teaches = classroom?.teacherSub === user.sub;
    const member = students.some((student) => student.sub === user.owner);
    if (!classroom || (!teaches && !member)) return c.json({ message: texts.notYours }, 403);
    const finishes = lessonsOf(ctx, ctx.config.database).finishes();
    // Teaching wins over membership: the classroom's teacher gets a row per student, and a member
    // gets just their own row.
    const shown = teaches ? students : students.filter((student) => student.sub === user.owner);
    return c.json(
      screen('students-progress', {
        progress: {
          type: 'students_progress',
          name: 'progress',
          title: { text: texts.progress },
          is_teacher: teaches,
          students: shown.map((student) => {
            // The set counts a lesson once however often it was finished: finishes of lessons 7, 7
            // and 9 give 2, shown as an amount of 40. Five lessons reach 100 and the amount stops
            // there, while the subtitle keeps the real count, so 7 lessons show 100 with the
            // number 7.
            const done = new Set(finishes.filter((f) => f.sub === student.sub).map((f) => f.contentByteId))
              .size;
            return {
              user: { nickname: student.nickname },
              progress: {
                amount: Math.min(100, done * 20),
                subtitle: { text: texts.finished.replace('{n}', numberText(done, language)) },
              },
            };
          }),
        },
      }),
    );
  });

  // Everything registered below this line exists only while requests are recorded, so a route
  // meant for normal running has to go above it.
  if (!ctx.config.recordRequests) return;
  app.post('/__test__/teacher', async (c) => {
    const body = (await readJsonBody(c)) as Json | null;
    if (typeof body?.sub !== 'string' || body.sub === '') throw new BadRequestError('"sub" is needed.');
    store().makeTeacher(body.sub);
    return c.json({});
  });
}
