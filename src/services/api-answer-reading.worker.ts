// Reads a body handed over by api-answer-reading.ts, away from the page's thread.
import { replyTo, type AnswerAsk } from './api-answer-replies';

self.onmessage = async ({ data }: MessageEvent<AnswerAsk>) => self.postMessage(await replyTo(data));
