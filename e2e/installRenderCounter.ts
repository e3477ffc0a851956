/** First set-up file of the quote benchmark's Jest run: the render counter goes in before React's renderer loads. */
import { installRenderCounter } from './renderCounter';

installRenderCounter();
