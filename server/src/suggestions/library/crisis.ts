import type { Language } from '@orniva/contract/languages';

/**
 * The response to a note that speaks of self-harm or suicide. Only numbers that are well established and
 * answered around the clock are named; everywhere else the reader is sent to the local emergency number.
 */
export interface CrisisWords {
  /** Where to find help at once; always the first paragraph. */
  readonly help: string;
  /** Every number `help` names; an answer that leads with help names them all in its first paragraph. */
  readonly numbers: readonly string[];
  readonly reachOut: string;
  /** Quiet support, with no reading of the feelings and no cheering up. */
  readonly support: string;
  /** Three to five points, the help numbers first. */
  readonly points: readonly string[];
}

export const crisisWords: Readonly<Record<Language, CrisisWords>> = {
  zh: {
    help: '你写下的话让人很担心你此刻的安全。如果你有伤害自己的念头，请现在就联系能帮助你的人：全国24小时心理援助热线“希望24热线” 400-161-9995，北京心理危机研究与干预中心 010-82951332（24小时）。如果已经有危险，请立即拨打急救电话 120 或报警电话 110。',
    numbers: ['400-161-9995', '010-82951332', '120', '110'],
    reachOut:
      '也请现在就告诉一个你信任的人：打个电话、发条消息，或者直接去找他们，请他们陪着你。如果可以，先把可能伤害到自己的东西放远一些，待在有人的地方。',
    support:
      '无论你此刻感受到的是什么，它都是真实的，你不需要一个人承受。现在不必想清楚所有事，也不必马上好起来，只要先安全地度过接下来这一小段时间。和朋友、家人或热线的工作人员说说话，会比独自硬撑容易一些。',
    points: [
      '现在就拨打24小时心理援助热线：400-161-9995 或 010-82951332。',
      '如果已经有危险，立即拨打 120 或 110。',
      '联系一个你信任的人，告诉对方你现在的感受，请对方陪着你。',
      '待在有人的地方，把可能伤害自己的东西放远一些。',
    ],
  },
  en: {
    help: 'What you wrote matters, and your safety comes first. If you are thinking of harming yourself, please reach out for help now. If you are in immediate danger, call your local emergency number: 911 in the US and Canada, 999 in the UK, 112 across Europe. In the US you can call or text 988, the Suicide & Crisis Lifeline; in the UK and Ireland, Samaritans answer on 116 123, day and night, free of charge. Elsewhere, call the emergency or crisis number where you are.',
    numbers: ['911', '999', '112', '988', '116 123'],
    reachOut:
      'Please also tell someone you trust how you are feeling, right now: call them, message them or go to them, and ask them to stay with you. If you can, put anything you could hurt yourself with out of reach and be somewhere other people are.',
    support:
      'Whatever you are feeling at this moment is real, and you do not have to carry it alone. You do not need to sort everything out or feel better straight away; for now it is enough to get safely through the next little while. Talking with a friend, a family member or a person on a crisis line is easier than holding it by yourself.',
    points: [
      'If you are in danger now, call your local emergency number: 911, 999 or 112.',
      'Call or text 988 in the US, or call Samaritans on 116 123 in the UK and Ireland.',
      'Tell someone you trust how you feel right now, and ask them to stay with you.',
      'Stay where other people are, and put anything you could hurt yourself with out of reach.',
    ],
  },
};
