/** The avatar's diameter on the large video. */
export const AVATAR_SIZE = 200;

/** The test hint the large video carries in place of its participant's. */
export const LARGE_VIDEO_TEST_HINT_ID = 'org.tavik.meet.LargeVideo';
