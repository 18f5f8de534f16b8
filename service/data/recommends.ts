// The recommendations an administrator sets up; seeded with one question.

export interface Recommend {
  id: number;
  target_type: string;
  target_id: number;
  name: string;
}

export function seedRecommends(): Recommend[] {
  return [{ id: 1, target_type: 'qa', target_id: 301, name: '怎样坚持早起？' }];
}
