// A stand-in for the worker that reads large answers: jsdom has no workers. It answers each body as the
// real one does, a turn later, and notes what it was handed.
import { answerReplier, type AnswerAsk, type AnswerReply } from '../services/api-answer-replies';

export class FakeAnswerWorker {
  static handed: AnswerAsk[] = [];
  static failNext = false;
  onmessage: ((e: { data: AnswerReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  private replyTo = answerReplier();

  postMessage(ask: AnswerAsk) {
    FakeAnswerWorker.handed.push(ask);
    if (FakeAnswerWorker.failNext) {
      setTimeout(() => this.onerror?.());
      return;
    }
    // a worker's reply reaches the page as a copy, as postMessage makes it
    const send = (data: AnswerReply) => this.onmessage?.({ data: structuredClone(data) });
    void this.replyTo(ask, send).then(send);
  }

  terminate() {}
}
