import { type CueGroup, cueList, findCues } from './note_cues';

export type Topic =
  'health' | 'work' | 'study' | 'family' | 'partner' | 'friends' | 'money' | 'loss' | 'sleep' | 'event';

export const topics: readonly Topic[] = [
  'health',
  'work',
  'study',
  'family',
  'partner',
  'friends',
  'money',
  'loss',
  'sleep',
  'event',
];

// Each list names the topic in everyday words, not in every word that could touch it: a note about "my
// mum's test results" should read as health and family, not also as study.
const topicCues: readonly CueGroup<Topic>[] = [
  {
    key: 'health',
    cues: cueList(`
      医院, 医生, 看病, 生病, 病了, 病情, 检查结果, 化验, 复查, 诊断, 确诊, 手术, 住院, 发烧, 头疼, 头痛, 胃疼, 胃痛,
      癌, 肿瘤, 吃药, 感冒, 咳嗽, 身体不舒服, 健康, 急诊, 身体,
      hospital*, doctor*, clinic, gp, sick, ill, illness, test results, diagnos*, surgery, cancer, tumour, tumor,
      pain, fever, medication, medicine, symptom*, biopsy, scan, blood test, injur*, flu, covid, health, nurse*,
      migraine, headache`),
  },
  {
    key: 'work',
    cues: cueList(`
      工作, 上班, 加班, 老板, 领导, 同事, 项目, 开会, 会议, 辞职, 离职, 裁员, 被裁, 升职, 绩效, 客户, 公司, 汇报, 跳槽,
      实习,
      work, working, job, boss, manager, colleague*, coworker*, co-worker*, office, meeting*, project, deadline*,
      promotion, fired, laid off, layoff*, lost my job, career, client*, overtime, resign*, internship`),
  },
  {
    key: 'study',
    cues: cueList(`
      学习, 作业, 论文, 上课, 老师, 学校, 成绩, 复习, 考研, 毕业, 导师, 功课, 挂科, 课题, 大学, 学业,
      study, studying, studies, homework, class, classes, school, university, college, teacher*, professor*,
      grade, grades, thesis, essay*, assignment*, lecture*, revision, revising, course*, dissertation, semester,
      tutor`),
  },
  {
    key: 'family',
    cues: cueList(`
      家人, 家里人, 妈妈, 我妈, 老妈, 母亲, 爸爸, 我爸, 老爸, 父亲, 父母, 爸妈, 孩子, 儿子, 女儿, 哥哥, 姐姐, 弟弟, 妹妹,
      奶奶, 爷爷, 外婆, 外公, 姥姥, 姥爷, 亲戚, 婆婆, 公公,
      family, mum, mom, mother, dad, father, parent, parents, son, daughter, kid, kids, child, children, brother,
      sister, grandma, grandmother, grandpa, grandfather, granny, aunt, uncle, cousin, sibling*, in-laws`),
  },
  {
    key: 'partner',
    cues: cueList(`
      男朋友, 女朋友, 男友, 女友, 对象, 老公, 老婆, 丈夫, 妻子, 伴侣, 恋爱, 分手, 约会, 前任, 结婚, 离婚, 喜欢的人, 暗恋,
      表白, 冷战,
      boyfriend, girlfriend, partner, husband, wife, spouse, relationship, breakup, break up, broke up, dating,
      my ex, marriage, divorce, crush, fiancé, fiancée, fiance, fiancee`),
  },
  {
    key: 'friends',
    cues: cueList(`
      朋友, 好友, 闺蜜, 哥们, 室友, 聚会, 同学,
      friend, friends, friendship, best friend, buddy, bestie, roommate*, flatmate*`),
  },
  {
    key: 'money',
    cues: cueList(`
      钱, 工资, 房租, 贷款, 欠债, 负债, 账单, 花销, 存款, 房贷, 信用卡, 还款, 经济压力, 收入, 开销, 理财, 股票,
      money, rent, debt*, loan*, bill, bills, salary, paycheck, payday, mortgage, savings, i'm broke, so broke, afford, budget,
      credit card, expenses, finance*, income, overdraft`),
  },
  {
    key: 'loss',
    cues: cueList(`
      去世, 离世, 过世, 逝世, 病逝, 葬礼, 丧事, 失去亲人, 失去了亲人, 忌日, 悼念, 节哀, 永远离开, 不在了,
      died, passed away, death, funeral, grief, grieving, mourn*, bereave*, loss of, lost my`),
  },
  {
    key: 'sleep',
    cues: cueList(`
      睡, 失眠, 熬夜, 噩梦, 早醒, 作息,
      sleep, sleeping, slept, sleepless, insomnia, nightmare*, up all night, awake, bedtime`),
  },
  {
    key: 'event',
    cues: cueList(`
      考试, 期末, 面试, 预约, 复诊, 旅行, 旅游, 出差, 航班, 答辩, 演讲, 比赛, 婚礼, 搬家, 体检, 出发,
      exam, exams, test, tests, interview*, appointment*, trip, flight, travel*, presentation, speech, wedding,
      competition, audition, moving house`),
  },
  {
    // Everyday phrases that contain a cue but are not about its topic.
    key: null,
    cues: cueList(`
      睡衣, 工作日, 身体力行,
      work out, worked out, works out, working out, sick of, sick and tired, lost my way, lost my temper,
      lost my keys, lost my phone, lost my wallet, lost my mind`),
  },
];

// "Tomorrow" alone is no topic, but beside an exam or an appointment it makes the coming event the heart of the note.
const timeToCome: CueGroup<'soon'> = {
  key: 'soon',
  cues: cueList(`
    明天, 后天, 下周, 下星期, 周末, 下个月, 快到了, 马上就要, 即将, 就要,
    tomorrow, next week, next month, this weekend, upcoming, coming up, soon, tonight`),
};

// Topics about the people a note concerns; on a tie, what happened to them says more about what is needed.
export const peopleTopics: ReadonlySet<Topic> = new Set(['family', 'partner', 'friends']);

export interface NoteTopics {
  /** The topic the advice is about, or null when the note names none. */
  readonly main: Topic | null;
  /** A second topic worth acknowledging, or null. */
  readonly second: Topic | null;
}

/**
 * What a note is about, by a rule simple enough to explain: each topic scores one point for every cue of it
 * found in the note (a coming event one more when a time to come is named too). The highest score leads; on a
 * tie, a topic of what happened (health, loss, money…) leads over one of whom it concerns (family, partner,
 * friends), and then the topic mentioned first. The runner-up, if any cue of it was found, is the second topic.
 */
export function noteTopics(note: string | null): NoteTopics {
  if (note === null) return { main: null, second: null };
  const scores = new Map<Topic, { score: number; first: number }>();
  let soon = false;
  for (const match of findCues<Topic | 'soon'>(note, [...topicCues, timeToCome])) {
    if (match.key === 'soon') {
      soon = true;
      continue;
    }
    const seen = scores.get(match.key);
    if (seen === undefined) scores.set(match.key, { score: 1, first: match.start });
    else seen.score += 1;
  }
  const event = scores.get('event');
  if (event !== undefined && soon) event.score += 1;
  const aboutPeople = (topic: Topic) => (peopleTopics.has(topic) ? 1 : 0);
  const ranked = [...scores.entries()].sort(
    ([topicA, a], [topicB, b]) => b.score - a.score || aboutPeople(topicA) - aboutPeople(topicB) || a.first - b.first,
  );
  return { main: ranked[0]?.[0] ?? null, second: ranked[1]?.[0] ?? null };
}
