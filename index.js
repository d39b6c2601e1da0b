/*
 * Runs the shared app start-up and leaves mounting the root to the phone.
 */
import {AppEntry} from './app/AppEntry';

AppEntry();
