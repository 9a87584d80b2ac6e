// Reads a body handed over by api-answer-reading.ts, away from the page's thread.
import { packedBuffers } from './api-answer-packing';
import { replyTo, type AnswerAsk } from './api-answer-replies';

self.onmessage = async ({ data }: MessageEvent<AnswerAsk>) => {
  const reply = await replyTo(data);
  self.postMessage(reply, { transfer: 'packed' in reply ? packedBuffers(reply.packed) : [] });
};
