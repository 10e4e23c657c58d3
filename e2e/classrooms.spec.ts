import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, startAtHome, test } from './fixtures';

// Classrooms on the sample backend, in Arabic and in English: a teacher creates a classroom from the
// library tab's school entry and sees its invitation code; a student joins with that code; the teacher
// then sees the student's progress row; the student's token is refused the teacher's screens (403).

const cases = {
  AR: {
    library: 'المكتبة',
    classrooms: 'صفوفي',
    add: 'أنشئ صفًا',
    join: 'انضم إلى صف',
    name: 'اسم الصف',
    code: 'رمز الصف:',
    save: 'حفظ',
    joinButton: 'انضم إلى الصف',
    required: 'هذا الحقل مطلوب',
    created: 'صفك جاهز.',
    invite: 'ادعُ الطلاب',
    students: 'الطلاب',
    finished: 'دروس منتهية: ٠',
    wrongCode: 'لا يوجد صف بهذا الرمز.',
    joined: 'انضممت إلى Sunflowers',
  },
  ENG: {
    library: 'Library',
    classrooms: 'My classrooms',
    add: 'Create a classroom',
    join: 'Join a classroom',
    name: 'Classroom name',
    code: 'Classroom code:',
    save: 'Save',
    joinButton: 'Join the classroom',
    required: 'This field is required',
    created: 'Your classroom is ready.',
    invite: 'Invite students',
    students: 'Students',
    finished: 'Lessons finished: 0',
    wrongCode: 'No classroom has this code.',
    joined: 'You joined Sunflowers',
  },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const t = cases[language];

  test(`a teacher creates a classroom, a student joins it by its code, the teacher sees the student (${language})`, async ({
    page,
    browser,
    request,
  }) => {
    const teacher = await startAtHome(page, request, language);
    expect((await request.post('/__test__/teacher', { data: { sub: teacher.sub } })).ok()).toBe(true);
    const openClassrooms = async (on: typeof page) => {
      await on.getByRole('navigation').getByRole('button', { name: t.library }).click();
      await on.getByTestId('tab-page-library').getByRole('button', { name: t.classrooms }).click();
    };

    // The teacher's list has no classroom yet; the create form refuses an empty name.
    await openClassrooms(page);
    await expect(page.getByRole('button', { name: t.add })).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, "teacher's classrooms, empty");
    await page.getByRole('button', { name: t.add }).click();
    const form = page.getByTestId('add-classroom-form');
    await form.getByRole('button', { name: t.save }).click();
    await expect(form.getByRole('alert')).toHaveText(t.required);
    await expectNoSeriousViolationsAtBothSizes(page, 'add classroom, an empty name refused');
    await form.getByLabel(t.name).fill('Sunflowers');
    await form.getByRole('button', { name: t.save }).click();
    // The form's page closes, the bar says so, and the list, reloaded, shows the classroom.
    await expect(page.getByText(t.created)).toBeVisible();
    await expect(form).toHaveCount(0);
    await page.getByRole('button', { name: 'Sunflowers' }).click();
    const details = page.getByTestId('classroom-details');
    await expect(details.getByText(t.code)).toBeVisible();
    await expect(details.getByRole('button', { name: t.invite })).toBeVisible();
    const code = ((await details.getByTestId('classroom-code').textContent()) ?? '').trim();
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    await expectNoSeriousViolationsAtBothSizes(page, 'classroom details');

    // The student, in a browser of their own, joins: a wrong code first keeps the form, the right one
    // closes it and the list shows the classroom.
    const studentContext = await browser.newContext();
    const studentPage = await studentContext.newPage();
    const student = await startAtHome(studentPage, request, language);
    await openClassrooms(studentPage);
    await studentPage.getByRole('button', { name: t.join }).click();
    const join = studentPage.getByTestId('join-classroom-form');
    await join.getByLabel(t.code).fill('NOPE99');
    await join.getByRole('button', { name: t.joinButton }).click();
    await expect(studentPage.getByText(t.wrongCode)).toBeVisible();
    await expect(join).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(studentPage, 'join classroom, a wrong code');
    // The red bar goes by itself (bars take their turns).
    await expect(studentPage.getByText(t.wrongCode)).toHaveCount(0, { timeout: 15_000 });
    await join.getByLabel(t.code).fill(code);
    await join.getByRole('button', { name: t.joinButton }).click();
    // The server's own words on green; the form's page closes once the bar has gone.
    await expect(studentPage.getByText(t.joined)).toBeVisible();
    await expect(join).toHaveCount(0, { timeout: 15_000 });
    await expect(studentPage.getByRole('button', { name: 'Sunflowers' })).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(studentPage, "student's classrooms");

    // The student's token is refused the teacher's screens by the backend.
    const asStudent = { authorization: `Bearer ${student.tokens.id_token}` };
    expect((await request.get('/api/school/new', { headers: asStudent })).status()).toBe(403);
    expect(
      (await request.post('/api/school/classrooms', { headers: asStudent, data: { name: 'X' } })).status(),
    ).toBe(403);
    await studentContext.close();

    // The teacher opens the classroom's students: the student's row with its progress.
    await details.getByRole('button', { name: t.students, exact: true }).click();
    const row = page.getByTestId('student-progress');
    await expect(row).toHaveCount(1);
    await expect(row.getByText(t.finished)).toBeVisible();
    await expectNoSeriousViolationsAtBothSizes(page, "classroom's students");
  });
}
