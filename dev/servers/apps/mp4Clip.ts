/**
 * A short H.264 clip in an MP4 file, made without an encoder: every macroblock is sent as raw
 * samples (the standard's PCM macroblocks), which every H.264 decoder plays. Each frame is an
 * instantaneous refresh, so the file needs no motion search and no reference handling.
 */

class BitWriter {
  private out: number[] = [];
  private current = 0;
  private filled = 0;

  u(count: number, value: number): void {
    for (let bit = count - 1; bit >= 0; bit -= 1) this.bit((value >>> bit) & 1);
  }

  /** Eight bits at a byte boundary, as the raw samples come. */
  byte(value: number): void {
    if (this.filled === 0) this.out.push(value & 0xff);
    else this.u(8, value);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.u(length, 0);
    this.u(length + 1, coded);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  alignZero(): void {
    while (this.filled !== 0) this.bit(0);
  }

  /** The stop bit and the zero bits up to the byte's end. */
  trailing(): void {
    this.bit(1);
    this.alignZero();
  }

  bytes(): Buffer {
    return Buffer.from(this.out);
  }

  private bit(value: number): void {
    this.current = (this.current << 1) | value;
    this.filled += 1;
    if (this.filled === 8) {
      this.out.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }
}

/** A NAL unit: its header byte and the payload with emulation-prevention bytes inserted. */
function nal(type: number, payload: Buffer): Buffer {
  const out: number[] = [0x60 | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameters(widthMbs: number, heightMbs: number): Buffer {
  const bits = new BitWriter();
  bits.u(8, PROFILE_BASELINE);
  bits.u(8, CONSTRAINTS);
  bits.u(8, LEVEL);
  bits.ue(0); // seq_parameter_set_id
  bits.ue(0); // log2_max_frame_num_minus4
  bits.ue(2); // pic_order_cnt_type: output in decoding order
  bits.ue(1); // max_num_ref_frames
  bits.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  bits.ue(widthMbs - 1);
  bits.ue(heightMbs - 1);
  bits.u(1, 1); // frame_mbs_only_flag
  bits.u(1, 1); // direct_8x8_inference_flag
  bits.u(1, 0); // frame_cropping_flag
  bits.u(1, 0); // vui_parameters_present_flag
  bits.trailing();
  return nal(7, bits.bytes());
}

function pictureParameters(): Buffer {
  const bits = new BitWriter();
  bits.ue(0); // pic_parameter_set_id
  bits.ue(0); // seq_parameter_set_id
  bits.u(1, 0); // entropy_coding_mode_flag: CAVLC
  bits.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  bits.ue(0); // num_slice_groups_minus1
  bits.ue(0); // num_ref_idx_l0_default_active_minus1
  bits.ue(0); // num_ref_idx_l1_default_active_minus1
  bits.u(1, 0); // weighted_pred_flag
  bits.u(2, 0); // weighted_bipred_idc
  bits.se(0); // pic_init_qp_minus26
  bits.se(0); // pic_init_qs_minus26
  bits.se(0); // chroma_qp_index_offset
  bits.u(1, 0); // deblocking_filter_control_present_flag
  bits.u(1, 0); // constrained_intra_pred_flag
  bits.u(1, 0); // redundant_pic_cnt_present_flag
  bits.trailing();
  return nal(8, bits.bytes());
}

type Yuv = [number, number, number];

function yuv([red, green, blue]: number[]): Yuv {
  const r = red ?? 0;
  const g = green ?? 0;
  const b = blue ?? 0;
  const clamp = (value: number) => Math.max(1, Math.min(254, Math.round(value)));
  return [
    clamp(0.257 * r + 0.504 * g + 0.098 * b + 16),
    clamp(-0.148 * r - 0.291 * g + 0.439 * b + 128),
    clamp(0.439 * r - 0.368 * g - 0.071 * b + 128),
  ];
}

/** One frame as a refresh slice of PCM macroblocks; `colourAt` gives each pixel's colour. */
function frameSlice(
  widthMbs: number,
  heightMbs: number,
  idrPicId: number,
  colourAt: (x: number, y: number) => Yuv,
): Buffer {
  const bits = new BitWriter();
  bits.ue(0); // first_mb_in_slice
  bits.ue(7); // slice_type: I, as every slice of the picture
  bits.ue(0); // pic_parameter_set_id
  bits.u(4, 0); // frame_num
  bits.ue(idrPicId);
  bits.u(1, 0); // no_output_of_prior_pics_flag
  bits.u(1, 0); // long_term_reference_flag
  bits.se(0); // slice_qp_delta
  for (let mbY = 0; mbY < heightMbs; mbY += 1) {
    for (let mbX = 0; mbX < widthMbs; mbX += 1) {
      bits.ue(25); // mb_type: I_PCM
      bits.alignZero();
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) bits.byte(colourAt(mbX * 16 + x, mbY * 16 + y)[0]);
      }
      for (const plane of [1, 2] as const) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            bits.byte(colourAt(mbX * 16 + x * 2, mbY * 16 + y * 2)[plane]);
          }
        }
      }
    }
  }
  bits.trailing();
  return nal(5, bits.bytes());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

/** A full box: version 0 and its flags before the body. */
function fullBox(type: string, flags: number, ...parts: Buffer[]): Buffer {
  const versionAndFlags = Buffer.alloc(4);
  versionAndFlags.writeUInt32BE(flags & 0xffffff, 0);
  return box(type, versionAndFlags, ...parts);
}

function words(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, index) => out.writeUInt32BE(value >>> 0, index * 4));
  return out;
}

const UNITY_MATRIX = words(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

function sampleEntry(width: number, height: number, sps: Buffer, pps: Buffer): Buffer {
  const visual = Buffer.alloc(78);
  visual.writeUInt16BE(1, 6); // data_reference_index
  visual.writeUInt16BE(width, 24);
  visual.writeUInt16BE(height, 26);
  visual.writeUInt32BE(0x00480000, 28); // 72 dpi
  visual.writeUInt32BE(0x00480000, 32);
  visual.writeUInt16BE(1, 40); // frame_count
  visual.writeUInt16BE(0x18, 74); // depth
  visual.writeInt16BE(-1, 76);
  const lengths = (unit: Buffer) => {
    const length = Buffer.alloc(2);
    length.writeUInt16BE(unit.length);
    return Buffer.concat([length, unit]);
  };
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    lengths(sps),
    Buffer.from([1]),
    lengths(pps),
  );
  return box('avc1', visual, avcC);
}

export interface ClipOptions {
  width: number;
  height: number;
  frames: number;
  framesPerSecond: number;
  /** The colour, as red, green and blue, of each pixel of each frame. */
  colourAt: (frame: number, x: number, y: number) => number[];
}

/** An MP4 file (moov first) holding one H.264 video track of the frames described. */
export function h264Clip({
  width,
  height,
  frames,
  framesPerSecond,
  colourAt,
}: ClipOptions): Buffer {
  const widthMbs = Math.ceil(width / 16);
  const heightMbs = Math.ceil(height / 16);
  const sps = sequenceParameters(widthMbs, heightMbs);
  const pps = pictureParameters();
  const samples = Array.from({ length: frames }, (_, frame) => {
    const slice = frameSlice(widthMbs, heightMbs, frame % 2, (x, y) => yuv(colourAt(frame, x, y)));
    const length = Buffer.alloc(4);
    length.writeUInt32BE(slice.length);
    return Buffer.concat([length, slice]);
  });
  const timescale = framesPerSecond * 100;
  const duration = frames * 100;
  const durationMs = Math.round((frames * 1000) / framesPerSecond);

  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    words(0x200),
    Buffer.from('isomiso2avc1mp41'),
  );
  const moovWith = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        words(0, 0, 1000, durationMs, 0x10000),
        Buffer.from([0x01, 0x00, 0, 0]),
        Buffer.alloc(8),
        UNITY_MATRIX,
        Buffer.alloc(24),
        words(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          3,
          words(0, 0, 1, 0, durationMs),
          Buffer.alloc(8),
          Buffer.alloc(8),
          UNITY_MATRIX,
          words(width << 16, height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, words(0, 0, timescale, duration), Buffer.from([0x55, 0xc4, 0, 0])),
          fullBox(
            'hdlr',
            0,
            words(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 1, Buffer.alloc(8)),
            box('dinf', fullBox('dref', 0, words(1), fullBox('url ', 1))),
            box(
              'stbl',
              fullBox('stsd', 0, words(1), sampleEntry(width, height, sps, pps)),
              fullBox('stts', 0, words(1, frames, 100)),
              fullBox('stsc', 0, words(1, 1, frames, 1)),
              fullBox('stsz', 0, words(0, frames, ...samples.map((sample) => sample.length))),
              fullBox('stco', 0, words(1, chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const moovLength = moovWith(0).length;
  const moov = moovWith(ftyp.length + moovLength + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}
