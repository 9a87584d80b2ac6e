// Reads a body handed over by api-answer-reading.ts, away from the page's thread.
import { packedBuffers } from './api-answer-packing';
import { answerReplier, type AnswerAsk, type AnswerReply } from './api-answer-replies';

const replyTo = answerReplier();

const handedBuffers = (reply: AnswerReply) =>
  'packed' in reply
    ? packedBuffers(reply.packed)
    : 'apart' in reply && reply.apart
      ? packedBuffers(reply.apart)
      : [];

const send = (reply: AnswerReply) => self.postMessage(reply, { transfer: handedBuffers(reply) });

self.onmessage = async ({ data }: MessageEvent<AnswerAsk>) => send(await replyTo(data, send));
