// Reads a body handed over by api-answer-reading.ts, away from the page's thread.
import { packedBuffers } from './api-answer-packing';
import { answerReplier, type AnswerAsk } from './api-answer-replies';

const replyTo = answerReplier();

self.onmessage = async ({ data }: MessageEvent<AnswerAsk>) => {
  const reply = await replyTo(data);
  self.postMessage(reply, { transfer: 'packed' in reply ? packedBuffers(reply.packed) : [] });
};
