/*
 * Checks that plans written through the staff endpoints are the records the member's portal
 * serves. Staff create a plan, hang days or meals on it and then exercises or food items on those,
 * each step needing the id the previous one returned. The member's pages are read between the
 * staff's calls, so edits and status changes must show on the next read. Status decides
 * visibility: a draft or an archived plan is missing from her list.
 */
import { describe, expect, it } from 'vitest';
import { memberAthleteId } from './member_world';
import { call, get, type Map } from './world_kit';

/** A plan the club's staff make for the demo member is the one her own training and nutrition pages read. */

const titles = (plans: unknown) => (plans as Map[]).map((p) => p.title);

describe('a workout plan staff make for the member', () => {
  it('shows in her training with its days and exercises, follows their edits, and stays away while a draft', async () => {
    const made = await call('/workout-plans', {
      method: 'POST',
      as: 'admin',
      body: { title: 'برنامه زمستانی سارا', athlete_id: memberAthleteId, status: 'draft', duration_weeks: 4 },
    });
    expect(made.status).toBe(201);
    // One id serves both sides: staff routes and the member's portal routes address the plan by
    // it.
    const id = made.data.id as number;
    const day = await call(`/workout-plans/${id}/days`, {
      method: 'POST',
      as: 'admin',
      body: { title: 'سینه و بازو', type: 'training' },
    });
    // A library exercise the member's own plans never held.
    await call(`/workout-days/${day.data.id as number}/exercises`, {
      method: 'POST',
      as: 'admin',
      body: { exercise_id: 17, sets: 4, reps: '10', weight: '12', rest: 60 },
    });
    // The plan already has its day and exercise here, so it is the draft status that keeps it out
    // of her list.
    expect(titles((await get('/portal/training/plans')).plans)).not.toContain('برنامه زمستانی سارا');

    // Changes the status and nothing else; the day and exercise added during the draft must appear
    // without being sent again.
    await call(`/workout-plans/${id}/status`, { method: 'POST', as: 'admin', body: { status: 'active' } });
    const list = await get('/portal/training/plans');
    const summary = (list.plans as Map[]).find((p) => p.id === id);
    expect(summary).toMatchObject({ title: 'برنامه زمستانی سارا', group: 'active', day_count: 1 });
    const plan = (await get(`/portal/training/plans/${id}`)).plan as Map;
    const [shown] = plan.days as Map[];
    expect(shown).toMatchObject({ title: 'سینه و بازو', exercise_count: 1 });
    // The exercise was sent as id 17 and comes back with its name. The weight went in as the text
    // '12' and is read as the number 12, while the reps stay text.
    expect((shown!.exercises as Map[])[0]).toMatchObject({
      exercise: { name: 'پرس سینه با دمبل' },
      sets: 4,
      reps: '10',
      weight: 12,
    });
    // The member logs the staff's day as her own.
    const prefill = await get(`/portal/workout-logs/prefill?day_id=${shown!.id as number}`);
    expect((prefill.exercises as Map[]).map((e) => e.name)).toEqual(['پرس سینه با دمبل']);

    // Sends the title alone. The list is searched for the exact new title, so the old one, though
    // it is the beginning of the new, would not pass.
    await call(`/workout-plans/${id}`, { method: 'PUT', as: 'admin', body: { title: 'برنامه زمستانی سارا — فاز دو' } });
    expect(titles((await get('/portal/training/plans')).plans)).toContain('برنامه زمستانی سارا — فاز دو');
    // Another account never sees it.
    expect(titles((await get('/portal/training/plans', 'seller')).plans)).not.toContain('برنامه زمستانی سارا — فاز دو');
  });
});

describe('a nutrition plan staff make for the member', () => {
  it('shows in her nutrition with its meals and the staff figures, and leaves when it is archived', async () => {
    // Created as active, so unlike the workout plan it needs no status call before the member sees
    // it.
    const made = await call('/nutrition-plans', {
      method: 'POST',
      as: 'admin',
      body: { title: 'رژیم زمستانی سارا', athlete_id: memberAthleteId, status: 'active', daily_calories: 1700 },
    });
    expect(made.status).toBe(201);
    const id = made.data.id as number;
    const meal = await call(`/nutrition-plans/${id}/meals`, {
      method: 'POST',
      as: 'admin',
      body: { title: 'صبحانه', meal_type: 'breakfast', time: '08:00' },
    });
    await call(`/nutrition-meals/${meal.data.id as number}/items`, {
      method: 'POST',
      as: 'admin',
      body: { food_name: 'املت', grams: 150, calories: 240, protein: 14, carbs: 6, fat: 18 },
    });
    const summary = ((await get('/portal/nutrition/plans')).plans as Map[]).find((p) => p.id === id);
    expect(summary).toMatchObject({
      title: 'رژیم زمستانی سارا',
      group: 'active',
      daily_calories: 1700,
      meals_count: 1,
    });
    const plan = (await get(`/portal/nutrition/plans/${id}`)).plan as Map;
    // With one item in one meal, the day's totals equal that item's figures. They are counted from
    // the food, so 240 calories stand beside the plan's own target of 1700.
    expect(plan.day_totals).toEqual({ calories: 240, protein: 14, carbs: 6, fat: 18 });
    expect(((plan.meals as Map[])[0]!.items as Map[])[0]).toMatchObject({
      food_name: 'املت',
      grams: 150,
      calories: 240,
    });

    await call(`/nutrition-plans/${id}/status`, { method: 'POST', as: 'admin', body: { status: 'archived' } });
    // An archived plan leaves the list altogether; it does not stay there under another group.
    expect(titles((await get('/portal/nutrition/plans')).plans)).not.toContain('رژیم زمستانی سارا');
  });
});
