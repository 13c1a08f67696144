/*
 * Builds the sign-in mail as plain text, Chinese for 'zh' and English otherwise. The 10 minutes
 * are fixed words in both texts, so a changed code lifetime must be edited here too.
 */
import type { Language } from '@orniva/contract/languages';
import type { MailMessage } from './mailer';

/** The sign-in mail; the code stands alone on its own line. */
export function codeMail(to: string, code: string, language: Language): MailMessage {
  if (language === 'zh') {
    return {
      to,
      subject: 'Orniva 登录验证码',
      text: `您的 Orniva 登录验证码是：\n\n${code}\n\n验证码 10 分钟内有效。如果这不是您本人的操作，请忽略此邮件。\n`,
    };
  }
  return {
    to,
    subject: 'Your Orniva sign-in code',
    text: `Your Orniva sign-in code is:\n\n${code}\n\nIt is valid for 10 minutes. If you did not ask for it, you can ignore this mail.\n`,
  };
}
