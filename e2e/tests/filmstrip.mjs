/*
 * Tests the participant tiles in a real layout: switching between grid and filmstrip, pinning, the
 * focus ring, and the stability of tiles and videos while speakers change. The page address sets
 * the number of simulated participants, and the last two tests make them speak through the
 * preview's object on window. Those tests mark the existing elements first, then let speakers
 * change, and finally look for elements without the mark. The current speaker is recognised by a
 * 4px top border, so a change to that style must be made here as well.
 */
import { keepScreenshot } from '../helpers.mjs';

/**
 * The peers the default preview is expected to show. With five participants, Mira and Omar come on
 * top of these three.
 */
const PEERS = ['Ada', 'Grace', 'Linus'];

export default [
  {
    name: 'the tile grid shows every simulated participant; in the filmstrip a press pins one and a second unpins',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      const phone = page.getByLabel('Phone');
      const tiles = phone.getByRole('list', { name: 'Participants' });

      // Four people in the meeting: the grid shows at once.
      for (const name of PEERS) {
        await tiles.getByRole('button', { name }).waitFor();
      }
      // The absence of the large video is what tells the grid from the filmstrip.
      await page.locator('[data-testid="large-video"]').waitFor({ state: 'detached' });
      await keepScreenshot(page, 'tile-grid');

      // A press on a tile of the grid shows the toolbox; the user leaves the grid from there.
      await tiles.getByRole('button', { name: 'Ada' }).click();
      await phone.getByRole('button', { name: 'Show more actions' }).click();
      await page
        .getByRole('menu')
        .getByRole('menuitem', { name: 'Enter or exit tile view' })
        .click();
      await page.locator('[data-testid="large-video"]').waitFor();

      const grace = tiles.getByRole('button', { name: 'Grace' });
      // Looked up inside Grace's tile, so a pin on another tile would not satisfy the waits below.
      const pin = grace.getByRole('img', { name: 'Pinned participant' });

      await grace.click();
      await pin.waitFor();
      await keepScreenshot(page, 'filmstrip-pinned');
      await grace.click();
      await pin.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a tile that has the keyboard focus shows a ring of at least 2 px that its box does not cut off',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      const tiles = page.getByLabel('Phone').getByRole('list', { name: 'Participants' });
      const ada = tiles.getByRole('button', { name: 'Ada' });

      await ada.waitFor();
      // As a keyboard user does: Tab until the tile has the focus.
      for (let presses = 0; presses < 60; presses++) {
        // Checked before each press, so a tile that already has the focus is not tabbed past.
        // After 60 presses the loop just ends, and the focused flag below reports the failure.
        // Real Tab presses matter because focus set from a script may not match :focus-visible.
        if (await ada.evaluate(tile => tile === document.activeElement)) {
          break;
        }
        await page.keyboard.press('Tab');
      }
      const ring = await ada.evaluate(tile => {
        const style = window.getComputedStyle(tile);
        const width = parseFloat(style.outlineWidth);
        // The ring's outer edge, beyond the tile's own edge by the offset and the width.
        const reach = parseFloat(style.outlineOffset) + width;
        // With an offset of 2px and a width of 2px the ring reaches 4px beyond this box; an offset
        // of -2px gives a reach of 0, a ring drawn within the tile.
        const box = tile.getBoundingClientRect();
        let clip = tile.parentElement;

        // Climbs to the nearest ancestor that may cut off its content. If there is none, clip ends
        // as null, area is undefined and the ring counts as inside.
        while (clip && window.getComputedStyle(clip).overflow === 'visible') {
          clip = clip.parentElement;
        }
        const area = clip?.getBoundingClientRect();
        // For example, a tile at left 10 with a reach of 4 needs the area to start at 6 or less;
        // an area that starts at 8 cuts the ring off.
        const inside =
          !area ||
          (box.left - reach >= area.left &&
            box.top - reach >= area.top &&
            box.right + reach <= area.right &&
            box.bottom + reach <= area.bottom);

        return {
          focused: tile === document.activeElement,
          style: style.outlineStyle,
          width,
          inside,
        };
      });

      if (!ring.focused) {
        throw new Error('the tile never took the keyboard focus');
      }
      if (ring.style === 'none' || ring.width < 2 || !ring.inside) {
        throw new Error(`no visible focus ring: ${JSON.stringify(ring)}`);
      }
      await keepScreenshot(page, 'tile-focus');
    },
  },
  {
    name: 'in a grid that holds everyone, the tiles stay where they are while the speaker changes',
    async run(page, baseUrl) {
      // The page's own service, whose simulated participants the test makes speak.
      await page.goto(`${baseUrl}?participants=5&service=local`);
      const tiles = page.getByLabel('Phone').getByRole('list', { name: 'Participants' });
      const names = ['me', ...PEERS, 'Mira', 'Omar'];

      // The order is recorded only after all six tiles are there, since evaluateAll() does not
      // wait and a late tile would look like a move.
      for (const name of names) {
        await tiles.getByRole('button', { name }).waitFor();
      }
      const order = () =>
        tiles.getByRole('button').evaluateAll(buttons => buttons.map(button => button.ariaLabel));
      const before = await order();

      // Each tile's element is marked: a tile built again would come without the mark.
      await tiles.getByRole('button').evaluateAll(buttons => {
        for (const button of buttons) {
          button.dataset.seen = 'yes';
        }
      });
      // The speaker's tile has the speaker's border. The preview's peers also speak in turn by
      // themselves: any new speaker will do.
      const speakerNow = () =>
        tiles
          .getByRole('button')
          .evaluateAll(
            buttons =>
              buttons.find(button => window.getComputedStyle(button).borderTopWidth === '4px')
                ?.ariaLabel ?? null,
          );

      for (const name of ['Omar', 'Grace', 'Mira']) {
        const previous = await speakerNow();
        const next = name === previous ? 'Ada' : name;

        await page.evaluate(
          speaker => window.tavikPreview.peers.find(peer => peer.name === speaker).session.speak(),
          next,
        );
        // Waits for the border on anyone but the previous speaker, not for the chosen name,
        // because another peer may take the floor first. When nobody spoke before, last is null
        // and any labelled speaker will do.
        await page.waitForFunction(
          last =>
            [...document.querySelectorAll('[role="list"] [role="button"], [role="list"] button')]
              .map(button => ({
                name: button.ariaLabel,
                width: window.getComputedStyle(button).borderTopWidth,
              }))
              .some(({ name: label, width }) => width === '4px' && label !== last),
          previous,
        );
        const now = await order();

        if (now.join() !== before.join()) {
          throw new Error(
            `the tiles moved for a new speaker: ${before.join()} became ${now.join()}`,
          );
        }
      }
      // Equal labels in equal order do not prove that the elements are the same, so the marks are
      // checked as well.
      const unmarked = await tiles
        .getByRole('button')
        .evaluateAll(buttons => buttons.filter(button => button.dataset.seen !== 'yes').length);

      if (unmarked > 0) {
        throw new Error(`${unmarked} tile(s) were built again while the speaker changed`);
      }
    },
  },
  {
    name: 'in a 25-person tile grid, twelve seconds of changing speakers mount no tile and restart no video',
    async run(page, baseUrl) {
      await page.goto(`${baseUrl}?participants=24&service=local`);
      const tiles = page.getByLabel('Phone').getByRole('list', { name: 'Participants' });

      for (const name of ['me', 'Ada', 'Grace']) {
        await tiles.getByRole('button', { name }).waitFor();
      }
      // The tiles on screen play their cameras before the watch begins.
      await tiles.evaluate(
        list =>
          new Promise(resolve => {
            // Looks again on every frame until it holds. The minimum of four matters because
            // every() is true for an empty list. A readyState of 2 or more means a frame is
            // available, and a time above 0 means playback has moved.
            const check = () => {
              const videos = [...list.querySelectorAll('video')];

              if (
                videos.length >= 4 &&
                videos.every(
                  video => !video.paused && video.readyState >= 2 && video.currentTime > 0,
                )
              ) {
                resolve();
              } else {
                requestAnimationFrame(check);
              }
            };

            check();
          }),
      );
      const speakers = await page.evaluate(() => window.tavikPreview.peers.length);

      // 24 peers and the own tile make the 25 people; with fewer, the test would pass without the
      // load it is meant for.
      if (speakers !== 24) {
        throw new Error(`the preview has ${speakers} simulated participants, not 24`);
      }

      // From here on the page counts every tile and video element that comes in, every video
      // that loads again, and every new speaker's border; the peers take the floor in turn,
      // those far down the grid as well as those on screen, on top of the preview's own turns.
      await tiles.evaluate(list => {
        // Lives in the page and is shared by the observer, the video listeners and both timers. It
        // is put on window at the end so that later calls can read it.
        const watch = {
          started: performance.now(),
          addedTiles: [],
          addedVideos: 0,
          reloads: 0,
          speakerBorders: 0,
          turns: 0,
          videos: [],
        };
        // Text nodes have no querySelectorAll, so they give an empty list. The node itself is put
        // in front because querySelectorAll covers descendants only, and an added node may itself
        // be the tile.
        const tileOf = node =>
          node.nodeType === window.Node.ELEMENT_NODE
            ? [node, ...node.querySelectorAll('*')].filter(element => element.role === 'listitem')
            : [];
        const videosOf = node =>
          node.nodeType === window.Node.ELEMENT_NODE
            ? [node, ...node.querySelectorAll('video')].filter(
                element => element.tagName === 'VIDEO',
              )
            : [];
        // Keeps the playback time at the start, so that a video that stood still or started over
        // can be told later by a time that is not higher.
        const follow = video => {
          for (const event of ['emptied', 'loadstart', 'abort']) {
            video.addEventListener(event, () => watch.reloads++);
          }
          watch.videos.push({ video, time: video.currentTime });
        };

        for (const tile of list.querySelectorAll('[role="listitem"]')) {
          tile.dataset.watched = 'yes';
        }
        list.querySelectorAll('video').forEach(follow);
        // Reports additions at any depth under the list. Moving an existing element counts as an
        // addition too, so a reordered tile also fails the test.
        new window.MutationObserver(records => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              for (const tile of tileOf(node)) {
                watch.addedTiles.push(tile.textContent);
              }
              watch.addedVideos += videosOf(node).length;
            }
          }
        }).observe(list, { childList: true, subtree: true });

        // Starts as null, so a border that is already there at the first look counts as the first
        // change.
        let speaker = null;
        const findSpeaker = () =>
          [...list.querySelectorAll('[role="button"], button')].find(
            tile => window.getComputedStyle(tile).borderTopWidth === '4px',
          )?.ariaLabel ?? null;
        const { peers } = window.tavikPreview;
        // Last, first, next to last, second...: the bottom of the grid and its top by turns.
        const turns = peers.map((_, i) => peers[i % 2 ? (i - 1) / 2 : peers.length - 1 - i / 2]);
        // With 24 peers the indexes run 23, 0, 22, 1 and so on. One turn every 700 ms makes about
        // 17 turns in twelve seconds, so the list is not used up.
        const speak = setInterval(() => {
          turns[watch.turns++ % turns.length]?.session.speak();
        }, 700);
        const borders = setInterval(() => {
          const now = findSpeaker();

          if (now !== speaker) {
            speaker = now;
            watch.speakerBorders++;
          }
          // Both timers stop themselves here, so no more turns are given once the time is up.
          if (performance.now() - watch.started >= 12_000) {
            clearInterval(speak);
            clearInterval(borders);
          }
        }, 100);

        window.tileWatch = watch;
      });

      // The twelve seconds are measured by the page's own clock; the 20-second timeout leaves room
      // for a slow machine.
      await page.waitForFunction(
        () => performance.now() - window.tileWatch.started >= 12_000,
        null,
        {
          timeout: 20_000,
          polling: 250,
        },
      );
      const seen = await tiles.evaluate(list => {
        const watch = window.tileWatch;

        return {
          turns: watch.turns,
          speakerBorders: watch.speakerBorders,
          addedTiles: watch.addedTiles,
          addedVideos: watch.addedVideos,
          reloads: watch.reloads,
          unwatchedTiles: [...list.querySelectorAll('[role="listitem"]')].filter(
            tile => tile.dataset.watched !== 'yes',
          ).length,
          stalled: watch.videos.filter(
            ({ video, time }) =>
              !video.isConnected ||
              video.paused ||
              video.readyState < 2 ||
              video.currentTime <= time,
          ).length,
          videos: watch.videos.length,
        };
      });

      // Guards against an empty success: without enough speaker changes, unchanged tiles would
      // prove nothing. Twelve turns take about 8.4 seconds, which leaves slack for delayed timers.
      if (seen.turns < 12 || seen.speakerBorders < 3) {
        throw new Error(`too few speaker changes were seen: ${JSON.stringify(seen)}`);
      }
      // The first count catches tiles that came in, even if they left again; the second catches
      // unmarked tiles in the list at the end.
      if (seen.addedTiles.length > 0 || seen.unwatchedTiles > 0) {
        throw new Error(`tiles mounted while the speakers changed: ${JSON.stringify(seen)}`);
      }
      if (seen.addedVideos > 0 || seen.reloads > 0 || seen.stalled > 0) {
        throw new Error(`videos started over or stopped: ${JSON.stringify(seen)}`);
      }
    },
  },
];
