/*
 * Shows a fixed list of questions and answers under a title header, in one white card that scrolls
 * by itself when the list outgrows it.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import { buildRow } from '../../../widgets/view';
import { MineHeader } from '../mine_header';

/**
 * Each entry is number, question, answer, in that order. The number is also the React key, so it
 * must be unique. Its trailing space separates it from the question and survives because the row
 * is drawn with pre-wrap.
 */
export const QUESTIONS: ReadonlyArray<readonly [string, string, string]> = [
  [
    '01 ',
    '搜不到内容',
    '如果搜索结果不符合您的期望，请尝试使用更简洁的关键词或者与您搜索意图相符的关键词。同时，确保您的手机网络正常运行。',
  ],
  [
    '02 ',
    '如何联系客服?',
    '如果您遇到其他问题或有任何疑问，请在[我的] -[意见反馈]中联系我们。我们将竭诚为您提供帮助并解决您的问题。',
  ],
];

/**
 * Every entry runs through the same markup, so a new one needs only a line in QUESTIONS. Answers
 * are clamped to ten lines; longer text is cut off, not scrolled.
 */
export const QuestionPage = observer(function QuestionPage() {
  return (
    <div
      data-testid="question-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F6F6F8' }}
    >
      <MineHeader title="常见问题" />
      <div
        style={{
          flex: 1,
          margin: `${w(6)}px ${w(15)}px calc(env(safe-area-inset-bottom) + ${w(15)}px)`,
          background: '#fff',
          borderRadius: w(10),
          padding: `${w(20)}px ${w(15)}px`,
          overflowY: 'auto',
          textAlign: 'left',
        }}
      >
        {QUESTIONS.map(([number, question, answer]) => (
          <div key={number} data-testid="question-item" style={{ marginBottom: w(25) }}>
            <div style={{ whiteSpace: 'pre-wrap' }}>
              {buildRow(number, question, '#333333', '#F0302A', sp(16), { contentsize: sp(16), titleisbold: true })}
            </div>
            <div
              data-testid="question-answer"
              style={{
                marginTop: w(5),
                fontSize: sp(13),
                lineHeight: 1.6,
                color: '#888',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 10,
                overflow: 'hidden',
              }}
            >
              {answer}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
