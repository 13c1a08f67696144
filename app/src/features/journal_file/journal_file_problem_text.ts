/*
 * Turns each kind of refusal from the file check into one sentence of the given text table,
 * passing along the version, field or position it carries.
 */
import type { JournalFileProblem } from './journal_file_check';
import { journalFileMaxBytes } from './journal_file_check';
import type { JournalTexts } from './journal_texts';

/** What is wrong with the file, in a sentence for its owner. */
export function journalFileProblemText(problem: JournalFileProblem, t: JournalTexts): string {
  switch (problem.kind) {
    case 'tooLarge':
      // The limit is in bytes, the sentence in megabytes: 52428800 / 1024 / 1024 is 50.
      return t.fileTooLarge(journalFileMaxBytes / 1024 / 1024);
    case 'notJson':
      return t.fileNotJson;
    case 'notOrniva':
      return t.fileNotOrniva;
    case 'unknownVersion':
      return t.fileUnknownVersion(problem.version);
    case 'badField':
      return t.fileBadField(problem.field);
    case 'badRecord':
      return t.fileBadRecord(problem.position, problem.field);
    case 'repeatedRecord':
      return t.fileRepeatedRecord(problem.position);
  }
}
