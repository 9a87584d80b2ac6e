// Reads a body handed over by api-answer-reading.ts, away from the page's thread.
import { packedBuffers } from './api-answer-packing';
import { answerReplier, type AnswerAsk, type AnswerReply } from './api-answer-replies';

const replyTo = answerReplier();

const send = (reply: AnswerReply) =>
  self.postMessage(reply, { transfer: 'packed' in reply ? packedBuffers(reply.packed) : [] });

self.onmessage = async ({ data }: MessageEvent<AnswerAsk>) => send(await replyTo(data, send));
