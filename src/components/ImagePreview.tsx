import { Component } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { type ViewerImage, ZoomViewer } from './imagePreview/ZoomViewer';

interface ImagePreviewState {
  imageViewerModal: boolean;
  viewImages: ViewerImage[];
  currentViewImageIndex: number;
}

// The back key does nothing while the viewer shows: neither closes it nor leaves the screen.
const swallowBackKey = () => {};

/** The full-screen picture viewer: `show` with the pictures; a tap or a downward swipe closes it. */
export class ImagePreview extends Component<object, ImagePreviewState> {
  state: ImagePreviewState = { imageViewerModal: false, viewImages: [], currentViewImageIndex: 0 };
  // Each showing starts a new viewer, on the first picture and unzoomed.
  private showing = 0;

  /** Opens the viewer over `images`, on the picture at `index` (the first when absent). */
  show = (images: ViewerImage[], index = 0) => {
    this.showing += 1;
    this.setState({ viewImages: images, currentViewImageIndex: index, imageViewerModal: true });
  };

  _hide = () => this.setState({ imageViewerModal: false });

  _onPressViewImage = () => this._hide();

  render() {
    return (
      <Modal visible={this.state.imageViewerModal} transparent animationType="fade" onRequestClose={swallowBackKey}>
        <View style={styles.window} testID="image-preview">
          <ZoomViewer
            key={this.showing}
            imageUrls={this.state.viewImages}
            initialIndex={this.state.currentViewImageIndex}
            onClose={this._onPressViewImage}
          />
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: '#000' } });
