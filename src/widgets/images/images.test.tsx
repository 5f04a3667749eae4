/*
 * Checks which address each image widget puts into its img elements when a picture loads, fails,
 * is missing or has a refused scheme. A stubbed loader decides the outcome by address, and some
 * tests also record what it was asked for, which separates what is drawn from what is requested.
 * LogoImage and PlainLogo take their address from the same hook but draw it differently, so the
 * fallback rules are tested on both. FlagImage draws through Img and adds a shadow that depends on
 * the load end.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultPictures } from '@/assets/defaultPictures';
import { stubImageLoading } from '../../../test/render';
import { FlagImage } from './FlagImage';
import { Img } from './Img';
import { LogoImage, PlainLogo } from './LogoImage';
import { PicturesHeld } from './picturesHeld';

/**
 * Holds the undo function of the latest stub. It starts as a no-op so that the afterEach also
 * works for tests that never stub loading.
 */
let unstub: () => void = () => {};
afterEach(() => unstub());

/** The addresses of the pictures drawn in a container. */
const shown = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('LogoImage', () => {
  // Only 'dota2' has a team picture of its own. An empty discipline falls through to the general
  // one, undefined becomes the default 'csgo' with the same result, and a player's picture ignores
  // the discipline.
  it.each([
    ['team', 'dota2', defaultPictures.defaultTeamLogoDota],
    ['team', 'csgo', defaultPictures.defaultTeamLogo],
    ['team', '', defaultPictures.defaultTeamLogo],
    ['team', undefined, defaultPictures.defaultTeamLogo],
    ['player', 'dota2', defaultPictures.defaultPlayerLogo],
  ] as const)(
    'without an address, %s of discipline %s shows its default at once',
    async (kind, discipline, picture) => {
      const asked: string[] = [];
      // The predicate says whether an address fails. The comma expression notes the address and
      // then yields false, so every load succeeds.
      unstub = stubImageLoading((uri) => (asked.push(uri), false));
      const { container } = render(
        <LogoImage source={{ uri: '' }} defaultImage={kind} disciplineUuid={discipline} />,
      );
      await waitFor(() => expect(shown(container)).toEqual([picture]));
      // One entry proves both that the empty address was not requested and that the default was
      // loaded once.
      expect(asked).toEqual([picture]);
    },
  );

  it('shows nothing without an address and without a default kind', () => {
    const { container } = render(<LogoImage source={null} />);
    expect(shown(container)).toEqual([]);
  });

  it('shows the default picture after a failed load until a new address loads', async () => {
    unstub = stubImageLoading((uri) => uri.includes('broken'));
    const { container, rerender } = render(
      <LogoImage source={{ uri: 'https://cdn.test/broken.png' }} defaultImage="player" />,
    );
    await waitFor(() => expect(shown(container)).toEqual([defaultPictures.defaultPlayerLogo]));
    // The source is a new object with the same address. The failure has to be remembered by
    // address, not by object, or this redraw would try the broken picture again.
    rerender(<LogoImage source={{ uri: 'https://cdn.test/broken.png' }} defaultImage="player" />);
    expect(shown(container)).toEqual([defaultPictures.defaultPlayerLogo]);
    rerender(<LogoImage source={{ uri: 'https://cdn.test/good.png' }} defaultImage="player" />);
    await waitFor(() => expect(shown(container)).toEqual(['https://cdn.test/good.png']));
  });

  it('shows a logo that loads', async () => {
    unstub = stubImageLoading();
    const { container } = render(
      <LogoImage
        source={{ uri: 'https://cdn.test/navi.png' }}
        defaultImage="team"
        disciplineUuid="csgo"
      />,
    );
    await waitFor(() => expect(shown(container)).toEqual(['https://cdn.test/navi.png']));
  });
});

describe('PlainLogo', () => {
  it('draws one picture, the default after a failed load, until a new address', async () => {
    unstub = stubImageLoading((uri) => uri.includes('broken'));
    const { container, rerender } = render(
      <PlainLogo uri="https://cdn.test/broken.png" defaultImage="team" disciplineUuid="dota2" />,
    );
    // Read straight after the render, before the failure is reported: the element first carries
    // the address it was given.
    expect(shown(container)).toEqual(['https://cdn.test/broken.png']);
    await waitFor(() => expect(shown(container)).toEqual([defaultPictures.defaultTeamLogoDota]));
    rerender(
      <PlainLogo uri="https://cdn.test/good.png" defaultImage="team" disciplineUuid="dota2" />,
    );
    // Leaves time for a late fallback to the default, which a check made at once would miss.
    await new Promise((r) => setTimeout(r, 10));
    expect(shown(container)).toEqual(['https://cdn.test/good.png']);
  });

  it('learns a failed load from its own element, also once its list lets its pictures load', async () => {
    const asked: string[] = [];
    unstub = stubImageLoading((uri) => (asked.push(uri), uri.includes('broken')));
    let objects = 0;
    const Stub = window.Image;
    // Counts image objects created from script. It extends the class found after stubbing, so the
    // stub's behaviour is kept.
    window.Image = class extends Stub {
      constructor() {
        super();
        objects += 1;
      }
    };
    // Both renders use this same element object, so React sees no changed props; the picture
    // redraws because the PicturesHeld value changes.
    const logo = <PlainLogo uri="https://cdn.test/broken.png" defaultImage="team" />;
    const { container, rerender } = render(
      <PicturesHeld.Provider value>{logo}</PicturesHeld.Provider>,
    );
    await new Promise((r) => setTimeout(r, 10));
    // held: the element is there without its address, and nothing is asked for
    expect(shown(container)).toEqual([null]);
    expect(asked).toEqual([]);
    // Ending the hold gives the element its address: the broken picture is asked for and fails,
    // then the default follows, which is the order expected in the list.
    rerender(<PicturesHeld.Provider value={false}>{logo}</PicturesHeld.Provider>);
    await waitFor(() => expect(shown(container)).toEqual([defaultPictures.defaultTeamLogo]));
    expect(asked).toEqual(['https://cdn.test/broken.png', defaultPictures.defaultTeamLogo]);
    // one load per picture: no image object beside the element
    expect(objects).toBe(0);
  });

  it('without an address shows the default at once, and without a kind nothing', () => {
    const { container, rerender } = render(<PlainLogo uri={null} defaultImage="player" />);
    expect(shown(container)).toEqual([defaultPictures.defaultPlayerLogo]);
    // Drops the kind along with the address: an empty string counts as missing just as null does,
    // and without a kind there is no default to draw.
    rerender(<PlainLogo uri="" />);
    expect(shown(container)).toEqual([]);
  });
});

describe('Img and FlagImage', () => {
  it('Img without an address draws an empty placeholder and never reports a load end', async () => {
    const onLoadEnd = vi.fn();
    const { getByTestId, container } = render(<Img source={null} onLoadEnd={onLoadEnd} />);
    expect(getByTestId('img-placeholder').childNodes).toHaveLength(0);
    expect(shown(container)).toEqual([]);
    // Gives a wrongly reported load end time to arrive before the handler is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it('FlagImage gains its shadow only once the flag has loaded', async () => {
    unstub = stubImageLoading();
    const { getByTestId } = render(
      <FlagImage source="https://cdn.test/ua.svg" width={20} height={14} />,
    );
    const block = getByTestId('flag-block');
    // Has to run before the stubbed load ends, since the load end is what switches the shadow on.
    expect(getComputedStyle(block).boxShadow).toBe('');
    await waitFor(() => expect(getComputedStyle(block).boxShadow).not.toBe(''));
  });
});

describe('addresses that are not http or https', () => {
  // Besides other schemes, the list holds addresses with none, a path and a bare host name, and
  // one with a leading space and mixed case.
  const refused = [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'file:///etc/passwd',
    '/img/team.png',
    'cdn.test/team.png',
    'ftp://cdn.test/team.png',
  ];

  it.each(refused)('%s: the logos show their default and nothing is asked for', async (uri) => {
    const asked: string[] = [];
    unstub = stubImageLoading((address) => (asked.push(address), false));
    const { container } = render(
      <>
        <LogoImage source={{ uri }} defaultImage="team" disciplineUuid="dota2" />
        <PlainLogo uri={uri} defaultImage="player" />
        <Img source={uri} />
        <FlagImage source={uri} width={20} height={14} />
      </>,
    );
    // Four widgets but two pictures: Img draws its placeholder instead, and so does FlagImage,
    // which goes through Img. The order follows the markup above.
    await waitFor(() =>
      expect(shown(container)).toEqual([
        defaultPictures.defaultTeamLogoDota,
        defaultPictures.defaultPlayerLogo,
      ]),
    );
    // The defaults are requested too, so the list is not empty; only the refused address must be
    // absent from it.
    expect(asked.filter((a) => a === uri)).toEqual([]);
  });

  it.each(['http://cdn.test/a.png', 'HTTPS://cdn.test/a.png'])('%s is drawn', async (uri) => {
    unstub = stubImageLoading();
    const { container } = render(
      <>
        <LogoImage source={{ uri }} defaultImage="team" />
        <Img source={uri} />
      </>,
    );
    await waitFor(() => expect(shown(container)).toEqual([uri, uri]));
  });
});
