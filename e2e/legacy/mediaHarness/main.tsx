import { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { LegacyMediaGallery, LegacyVideoPlayer } from '../../../src/legacy/media';

// The viewer's gallery alone, as the viewer holds it: four coloured pictures, opened on the
// second, with the pages it settles on written below it.
const colours = ['c0392b', '27ae60', '2980b9', 'f1c40f'];
const photos = colours.map((colour, i) => ({
  _id: `p${i}`,
  type: 1,
  s3_key_thumb_400_url:
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#${colour}"/></svg>`,
    ),
}));

function Harness() {
  const [selected, setSelected] = useState(1);
  const [settled, setSettled] = useState<number[]>([]);
  return (
    <View style={{ flex: 1 }}>
      <LegacyMediaGallery
        photos={photos}
        selectedPicture={selected}
        isSelected
        viewHeight={600}
        onSingleTapConfirmed={() => undefined}
        onVideoShowControls={() => undefined}
        onSetPicture={(index) => {
          setSelected(index);
          setSettled((before) => [...before, index]);
        }}
      />
      <Text testID="settled" style={{ position: 'absolute', bottom: 0, color: '#ffffff' }}>
        {settled.join(',')}
      </Text>
    </View>
  );
}

// At "?player", the video player alone, its controls kept up so the test can reach them.
function PlayerHarness() {
  return (
    <View style={{ flex: 1 }}>
      <LegacyVideoPlayer
        videoProps={{ source: { uri: '/clip.mp4' }, shouldPlay: true, id: 'clip' }}
        isSelected
        showControlsOnLoad
        hideControlsTimerDuration={600_000}
        showFullscreenButton={false}
        onVideoShowControls={() => undefined}
      />
    </View>
  );
}

AppRegistry.registerComponent('mediaHarness', () =>
  window.location.search.includes('player') ? PlayerHarness : Harness,
);
AppRegistry.runApplication('mediaHarness', { rootTag: document.getElementById('root') });
